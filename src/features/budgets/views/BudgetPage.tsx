/*
 * Shows one budget for one period at a time, with its totals, pie chart, category rows, line graph
 * and transactions. The outer component watches the budget record and sets the colour theme; the
 * inner one keeps the chosen period, member and category in state. The period gives the date
 * range, and range and member together drive the queries whose rows are merged with the category
 * limits and summarised for the chart, timeline and list. The chart's highlight is set through a
 * ref, so code that changes the selected category must keep the two in step.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { currentTime } from '../../../data/clientDefaults';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import KeyboardArrowUpRounded from '@mui/icons-material/KeyboardArrowUpRounded';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { getBudgetDate, getDatePastToDetermineBudgetDate } from '../../../core/budgetPeriods/budgetPeriods';
import { cssColor, HexColor as hexColor } from '../../../core/colors';
import { budgetAmountToPrimaryCurrency } from '../../../core/currency/conversion';
import { getPercentBetweenDates } from '../../../core/dates/calendar';
import { getWordedDateShort } from '../../../core/dates/wordedDates';
import { pushRoute } from '../../../core/navigation';
import { updateSettings } from '../../../core/settings';
import { appStateSettings } from '../../../core/settings';
import { IconButtonScaled } from '../../../controls/buttons/IconButtonScaled';
import { PieChartWrapper } from '../../../controls/charts/PieChartWrapper';
import type { PieChartDisplayHandle } from '../../../controls/charts/PieChartDisplay';
import { CustomPopupMenuButton } from '../../../controls/dropdowns/CustomPopupMenuButton';
import { Tappable } from '../../../controls/buttons/Tappable';
import { getDatabase } from '../../../data/databaseGlobal';
import type { Budget, TransactionCategory } from '../../../data/schema';
import { lowerCaseInSentence, translate, translateLower } from '../../../i18n/translate';
import { watchTotalSpentInTimeRangeHelper } from '../../../queries/totals/spendingSummary';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { useBackLayer } from '../../../controls/pageRoute/pageRoute';
import { CustomColorTheme, getColor } from '../../../controls/theme';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { useAllWallets } from '../../accounts';
import { transactionRowHandles } from '../../transactions/rows';
import { AddFAB } from '../../../shell/frame/AddFAB';
import { getTimeAgo } from '../../../core/dates/timeAgo';
import { getMemberNickname } from '../../../core/text/memberNickname';
import { CategoryEntry } from '../../categories';
import { LowKeyButton, TransactionEntries } from '../../transactions/lists';
import { EditBudgetLimitsPage } from '../limits/EditBudgetLimitsPage';
import { enterCategoryLimitPopup } from '../limits/enterCategoryLimitPopup';
import { BudgetHeaderAmount } from './BudgetHeaderAmount';
import { openBudgetEditorPage, openPastBudgetsPage } from './budgetNavigation';
import { budgetPageRows, runningShares } from './budgetPageRows';
import { BudgetPeriodLineGraph } from './BudgetPeriodLineGraph';
import { budgetOnlyKey, watchBudgetCategoryTotals, watchUnpaidOfBudget } from './budgetQueries';
import { BudgetSpenderSummary } from './BudgetSpenderSummary';
import { BudgetTimeline, DaySpending } from './BudgetTimeline';
import { budgetPercents, budgetSign } from './budgetViewMath';
import { SelectedTransactionsAppBar } from '../../transactions';

export interface BudgetPageProps {
  budgetPk: string;
  /**
   * The date from which `getBudgetDate` finds the first period to show. It seeds the page's state,
   * so a later change of this prop alone does not move an open page.
   */
  dateForRange: Date;
  /**
   * Counts periods backwards: 0 is the current one and higher numbers are older.
   */
  dateForRangeIndex: number;
  /**
   * Says that the page was opened for browsing past periods: it shows the arrows and hides the
   * button to the history. Whether the period on screen is a past one is told by the index, which
   * can be 0 here too.
   */
  isPastBudget: boolean;
}

/** One budget for one of its periods; everything on it follows the database. */
export function BudgetPage({ budgetPk, dateForRange, dateForRangeIndex, isPastBudget }: BudgetPageProps) {
  const database = getDatabase();
  // Watches the budgets table, so an edit made elsewhere reaches the open page without reloading
  // it.
  const budget = useWatch(() => database.watch([database.budgets], () => database.getBudgetOrNull(budgetPk)), [database, budgetPk]);
  // Loading, a failed query and a budget that does not exist all end here. Deleting the budget
  // while its page is open therefore replaces the content with this empty element.
  if (budget.status !== 'value' || budget.value == null) return <div data-budget-page="empty" />;
  // The content is a component of its own so that its `useTheme` runs inside the budget's colour
  // theme, and so that its hooks can count on a budget that is not null.
  return (
    <CustomColorTheme color={budget.value.colour == null ? null : hexColor(budget.value.colour)}>
      <BudgetPageContent budget={budget.value} dateForRange={dateForRange} dateForRangeIndex={dateForRangeIndex} isPastBudget={isPastBudget} />
    </CustomColorTheme>
  );
}

/**
 * The figure under the title, which switches between spent and remaining on a tap or a long press.
 * It keeps the choice in local state and saves it as the setting that the budget cards read too.
 */
function TotalSpent({ budget, totalSpent }: { budget: Budget; totalSpent: number }) {
  const theme = useTheme();
  // The setting is read once, when the figure mounts. From then on the local state decides what is
  // shown here.
  const [showSpent, setShowSpent] = useState(() => appStateSettings.showTotalSpentForBudget === true);
  const swap = () => {
    const next = !showSpent;
    setShowSpent(next);
    // The figure has already switched when the save starts. A failed save is logged and does not
    // switch it back.
    void updateSettings('showTotalSpentForBudget', next, false, { pagesNeedingRefresh: [0, 2] }).catch((error: unknown) => console.error(`Error saving the budget total display: ${String(error)}`));
  };
  return (
    <Tappable onTap={swap} onLongPress={swap} borderRadius={10} color="transparent">
      <BudgetHeaderAmount budget={budget} totalSpent={totalSpent} showTotalSpent={showSpent} large duration={400} color={cssColor(theme.colorScheme.onSecondaryContainer)} />
    </Tappable>
  );
}

/**
 * Holds the page's state and works out everything shown from it and the watched queries. Nothing
 * derived is stored, so a new period, member or database change flows through on the next render.
 */
function BudgetPageContent({ budget, ...initial }: { budget: Budget } & Omit<BudgetPageProps, 'budgetPk'>) {
  const theme = useTheme();
  const database = getDatabase();
  const allWallets = useAllWallets();
  const sharedBudgets = useSetting('sharedBudgets') === true;
  // Index and date describe the same period and are kept in one object, so no render can see the
  // index of one period with the date of another.
  const [period, setPeriod] = useState({ index: initial.dateForRangeIndex, date: initial.dateForRange });
  // Null means that no member is picked, and the queries then run without a member filter.
  const [selectedMember, setSelectedMember] = useState<string | null>(null);
  // The whole category is kept, not just its key, because the rows and the chart also need to know
  // its main category.
  const [selectedCategory, setSelectedCategory] = useState<TransactionCategory | null>(null);
  // A setting that was never saved counts as on here, since only false turns it off. The next one
  // is the reverse: it is off unless saved as true.
  const [showAllSubcategories, setShowAllSubcategories] = useState(() => appStateSettings.showAllSubcategories !== false);
  const [showAllWithLimit, setShowAllWithLimit] = useState(() => appStateSettings.expandAllCategoriesWithSpendingLimits === true);
  // Gives access to the chart's own highlight. It is null while the chart is not mounted, as when
  // there are no rows, which is why the calls on it use `?.`.
  const pie = useRef<PieChartDisplayHandle>(null);

  const budgetAmount = budgetAmountToPrimaryCurrency(allWallets, budget);
  const budgetRange = getBudgetDate(budget, period.date);
  // Lets the watches below compare the range by its two times. The range is worked out again on
  // each render, so depending on the object itself could restart the queries each time.
  const rangeKey = `${budgetRange.start.getTime()}-${budgetRange.end.getTime()}`;
  const now = currentTime();
  const todayPercent = getPercentBetweenDates(budgetRange, now);
  const sign = budgetSign(budget.income);
  // A budget without a filter list counts income too, as does one whose list names
  // `includeIncome`. A list without that entry, even an empty one, leaves it out.
  const includeIncome = budget.budgetTransactionFilters == null || budget.budgetTransactionFilters.includes('includeIncome');
  const startText = getWordedDateShort(budgetRange.start);
  const endText = getWordedDateShort(budgetRange.end);
  // A period that starts and ends on the same day shows that date once, not as a range.
  const periodLabel = startText === endText ? startText : `${startText} – ${endText}`;
  // Ties the transaction list to the selection bar, so the page frame, the bar and the list must
  // all be given the same value. It contains both dates and the budget's key, so moving to another
  // period starts with a different id and does not share a selection with the last one.
  const listID = `${budgetRange.start.getTime()}${budget.name}${budgetRange.end.getTime()}${budget.budgetPk}`;

  // Feeds the figure under the title. The rows and the chart come from the separate query with
  // subcategories below.
  const totals = useWatch(() => watchBudgetCategoryTotals(database, allWallets, budget, budgetRange, { member: selectedMember }), [database, allWallets, budget, rangeKey, selectedMember]);
  // Limits belong to the budget as a whole, so this watch does not restart when the period or the
  // member changes.
  const limits = useWatch(() => database.watchAllCategoryLimitsInBudgetWithCategory(budget.budgetPk), [database, budget.budgetPk]);
  const spent = useWatch(() => watchBudgetCategoryTotals(database, allWallets, budget, budgetRange, { member: selectedMember, withSubcategories: true }), [database, allWallets, budget, rangeKey, selectedMember]);
  const unpaid = useWatch(() => watchUnpaidOfBudget(database, allWallets, budget, budgetRange, selectedMember), [database, allWallets, budget, rangeKey, selectedMember]);

  // A positive `delta` goes towards the present and a negative one into the past, while the index
  // counts the other way. From index 3, a `delta` of 1 gives 2 and -1 gives 4.
  const changeSelectedDateRange = (delta: number) => {
    const index = period.index - delta;
    // Stops at the current period: from index 0, one step forward would give -1. The faded arrow
    // still calls this function, so this check is what keeps the page in place. Going back has no
    // limit here.
    if (index < 0) return;
    // The date is worked out from the index and not from the date on screen, so repeated steps do
    // not build on one another.
    setPeriod({ index, date: getDatePastToDetermineBudgetDate(index, budget) });
  };
  // Deselects in both places that know about the selection: the state behind the rows and
  // transactions, and the chart's highlight. Resetting just one would leave a slice raised with no
  // category chosen, or the reverse.
  const clearSelection = () => {
    setSelectedCategory(null);
    pie.current?.setTouchedIndex(-1);
  };
  // Back deselects the category before it closes the page.
  useBackLayer(selectedCategory != null, clearSelection);
  const tapCategory = (category: TransactionCategory) => {
    // A second tap on the selected category deselects it.
    if (category.categoryPk === selectedCategory?.categoryPk) return clearSelection();
    setSelectedCategory(category);
    // While subcategories are hidden, a tapped subcategory highlights the slice of its main
    // category. With `categoryPk` 'b' and `mainCategoryPk` 'a', the chart is given 'a' when they
    // are hidden and 'b' when they are shown. A main category has no `mainCategoryPk` and is
    // passed as itself.
    pie.current?.setTouchedCategoryPk(showAllSubcategories || category.mainCategoryPk == null ? category.categoryPk : category.mainCategoryPk);
  };
  const toggleAllSubcategories = () => {
    const next = !showAllSubcategories;
    setShowAllSubcategories(next);
    // The highlight has to be set after React has rendered the chart with the new choice of
    // subcategories; called at once, it would still reach the chart as it was before. The
    // selection is the one from the moment of the tap, and null is passed when there was none.
    setTimeout(() => pie.current?.setTouchedCategoryPk(selectedCategory?.categoryPk ?? null), 10);
    void updateSettings('showAllSubcategories', next, false).catch((error: unknown) => console.error(String(error)));
  };
  // Shows or hides the rows whose transaction count is -1. They stay in `rows` either way and are
  // marked with `alwaysHide` while this is off, so the summary and the offsets do not change with
  // it.
  const toggleShowAllWithLimit = () => {
    const next = !showAllWithLimit;
    setShowAllWithLimit(next);
    void updateSettings('expandAllCategoriesWithSpendingLimits', next, false).catch((error: unknown) => console.error(String(error)));
  };

  // Stays null until the query has answered, which leaves the subtitle out instead of showing a
  // false zero. An answer without rows does give zero.
  const totalSpent = totals.value == null ? null : totals.value.reduce((sum, row) => sum + row.total, 0) * sign;
  // Queries that are still loading count as empty lists, so the page can draw its frame first and
  // fill in the rows later. `hiddenCount` decides whether the button that expands the hidden rows
  // appears.
  const { rows, hiddenCount } = budgetPageRows(limits.value ?? [], spent.value ?? []);
  // Sums up the rows for the chart, groups the subcategories by main category and gives the total
  // that the timeline and rows are measured against. The result is used in this same render, so it
  // follows the rows and the subcategory switch directly.
  const summary = watchTotalSpentInTimeRangeHelper(rows, sign, showAllSubcategories);
  const { percent, upcomingPercent } = budgetPercents(summary.totalSpent, unpaid.value ?? null, budgetAmount, budget.income);
  // Runs parallel to `rows`: the entry at an index belongs to the row at that index, so filtering
  // or sorting one alone would give rows the wrong offset.
  const offsets = runningShares(rows.map((row) => row.total), summary.totalSpent);
  // Picks the words after a percentage. With income included, an amount that runs against the
  // budget's purpose is called a share of the total: in a spending budget 40 gives 'of-total' and
  // -40 gives 'of-spending', and in an income budget -40 gives 'of-total' and 40 gives
  // 'of-saving'. Without income the sign is ignored.
  const percentAfter = (categorySpent: number) =>
    translateLower(includeIncome && (budget.income ? categorySpent < 0 : categorySpent > 0) ? 'of-total' : budget.income ? 'of-saving' : 'of-spending');

  const secondaryContainer = cssColor(theme.colorScheme.secondaryContainer);
  // Parts that concern today depend on the index: in an older period the timeline gets -1 as
  // today's position and the per-day line is left out. The transaction list is keyed by period,
  // category and member, so changing any of these mounts a new list. With a category selected,
  // that category replaces the budget's own included and excluded categories as the filter.
  return (
    <PageFramework
      title={budget.name}
      subtitle={totalSpent == null ? undefined : <TotalSpent budget={budget} totalSpent={totalSpent} />}
      subtitleHeight={36}
      subtitleAlignment={{ start: -1, y: 1 }}
      showBackButton
      enableDismissGestures
      horizontalPaddingConstrained
      listID={listID}
      selectionAppBar={<SelectedTransactionsAppBar listID={listID} />}
      expandedBarColor={theme.colorScheme.secondaryContainer}
      collapsedBarColor={theme.colorScheme.secondaryContainer}
      floatingActionButton={
        <AddFAB
          tooltip={translate('add-transaction')}
          onTap={() => transactionRowHandles.openTransactionEditor?.({ routesToPopAfterDelete: 'One', selectedBudget: budgetOnlyKey(budget) == null ? null : budget })}
        />
      }
      actions={[<CustomPopupMenuButton key="menu" items={[{ id: 'edit-budget', label: translate('edit-budget'), icon: EditRounded, action: () => void openBudgetEditorPage(budget) }]} />]}
    >
      <div data-budget-page={budget.name} data-period-index={period.index} style={{ background: secondaryContainer, paddingInline: 22, paddingBottom: !initial.isPastBudget ? 20 : period.index === 0 ? 14 : 5 }}>
        <BudgetTimeline budget={budget} large percent={percent} upcomingPercent={upcomingPercent} todayPercent={period.index !== 0 ? -1 : todayPercent} dateForRange={period.date} />
        {period.index === 0 && (
          <div style={{ paddingTop: 15 }}>
            <DaySpending budget={budget} large totalAmount={summary.totalSpent} budgetRange={budgetRange} background={theme.colorScheme.secondaryContainer} />
          </div>
        )}
      </div>
      {initial.isPastBudget && (
        <div data-period-navigation style={{ position: 'sticky', top: 0, zIndex: 2, display: 'flex', alignItems: 'center', background: secondaryContainer, paddingInline: 10, paddingBlock: 5 }}>
          <IconButtonScaled icon={ChevronLeftRounded} iconSize={18} scale={1} label={translate('previous-period')} tooltip={translate('previous-period')} onTap={() => changeSelectedDateRange(-1)} />
          <div data-period-label style={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 18 }}>
            {periodLabel}
          </div>
          <div style={{ opacity: period.index === 0 ? 0.3 : 1 }} aria-disabled={period.index === 0}>
            <IconButtonScaled icon={ChevronRightRounded} iconSize={18} scale={1} label={translate('next-period')} tooltip={translate('next-period')} onTap={() => changeSelectedDateRange(1)} />
          </div>
        </div>
      )}
      {sharedBudgets && (
        <BudgetSpenderSummary
          key={rangeKey}
          budget={budget}
          budgetRange={budgetRange}
          setSelectedMember={(member) => {
            // The new member restarts the totals and unpaid queries, as it is among their
            // dependencies.
            setSelectedMember(member);
            // The selected category goes with the old member, since the new one may have no row
            // for it and the list would then be filtered by something not on screen.
            clearSelection();
          }}
        />
      )}
      {rows.length > 0 && (
        <div style={{ paddingTop: 37, paddingBottom: 15 }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <PieChartWrapper
              data={summary.chartCategoryTotals}
              totalPrice={summary.totalSpent}
              setSelectedCategory={(_, category) => setSelectedCategory((category as TransactionCategory | null) ?? null)}
              pieChartDisplayStateKey={pie}
              allWallets={allWallets}
              title={translate('categories')}
            />
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', gap: 8, flexWrap: 'wrap', paddingBlock: 10 }}>
            {selectedCategory != null && <LowKeyButton onTap={clearSelection} text={translate('clear-selection')} />}
            {summary.hasSubcategories && <LowKeyButton onTap={toggleAllSubcategories} text={translate(showAllSubcategories ? 'hide-subcategories' : 'show-subcategories')} />}
            <LowKeyButton onTap={() => void pushRoute(undefined, <EditBudgetLimitsPage budget={budget} isAbsoluteSpendingLimit={budget.isAbsoluteSpendingLimit} />)} text={translate(budget.income ? 'edit-saving-goals' : 'edit-spending-goals')} />
          </div>
          <div data-category-rows>
            {rows.map((row, index) => {
              // The fallback covers an index with no entry in `offsets`, so the row still receives
              // a number.
              const offset = offsets[index] ?? 0.125;
              const category = row.category;
              // A row counts as selected when it is the chosen category or the main category of a
              // chosen subcategory, so picking a subcategory also keeps its parent selected and
              // expanded. Amounts keep their sign only when income is included; otherwise -25 is
              // passed as 25.
              return (
                <CategoryEntry
                  key={category.categoryPk}
                  category={category}
                  transactionCount={row.transactionCount}
                  totalSpent={summary.totalSpent}
                  categorySpent={includeIncome ? row.total : Math.abs(row.total)}
                  showIncomeExpenseIcons={includeIncome}
                  percentageOffset={offset}
                  allSelected={selectedCategory == null}
                  selected={selectedCategory != null && (category.categoryPk === selectedCategory.categoryPk || category.categoryPk === selectedCategory.mainCategoryPk)}
                  selectedSubCategoryPk={selectedCategory?.categoryPk ?? null}
                  expandSubcategories={showAllSubcategories || category.categoryPk === selectedCategory?.categoryPk || category.categoryPk === selectedCategory?.mainCategoryPk}
                  subcategoriesWithTotalMap={summary.subcategoriesByMainCategoryPk}
                  alwaysHide={!showAllWithLimit && row.transactionCount === -1}
                  todayPercent={todayPercent}
                  overSpentColor={getColor(theme, row.total > 0 ? 'incomeAmount' : 'expenseAmount')}
                  isAbsoluteSpendingLimit={budget.isAbsoluteSpendingLimit}
                  budgetLimit={budgetAmount}
                  categoryBudgetLimit={row.categoryBudgetLimit}
                  getPercentageAfterText={percentAfter}
                  onTap={tapCategory}
                  onLongPress={(tapped, limit) =>
                    void enterCategoryLimitPopup({ category: tapped, categoryLimit: limit, budgetPk: budget.budgetPk, isAbsoluteSpendingLimit: budget.isAbsoluteSpendingLimit })
                  }
                />
              );
            })}
          </div>
        </div>
      )}
      {selectedCategory == null && hiddenCount > 0 && (
        <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 10 }}>
          <LowKeyButton
            onTap={toggleShowAllWithLimit}
            text={translate(showAllWithLimit ? 'collapse-empty-categories' : 'expand-all-with-spending-goals')}
            extraContent={showAllWithLimit ? <KeyboardArrowUpRounded fontSize="small" /> : <KeyboardArrowDownRounded fontSize="small" />}
          />
        </div>
      )}
      {selectedCategory != null && (
        <div style={{ fontSize: 13, textAlign: 'center', color: cssColor(getColor(theme, 'textLight')), paddingInline: 20, paddingBottom: 8 }}>{translate('transactions-for-selected-category')}</div>
      )}
      <div style={{ marginInline: 13, marginBottom: 13, borderRadius: 15, padding: '14px 14px 6px 4px', background: cssColor(getColor(theme, 'lightDarkAccentHeavyLight')) }}>
        <BudgetPeriodLineGraph
          budget={budget}
          dateForRange={period.date}
          isPastPeriod={period.index !== 0}
          selectedCategory={selectedCategory}
          budgetRange={budgetRange}
          showPastSpending
          showIfNone={false}
        />
      </div>
      <div style={{ width: '100%' }}>
        <TransactionEntries
          key={`${listID}-${selectedCategory?.categoryPk ?? ''}-${selectedMember ?? ''}`}
          renderType="column"
          startDay={budgetRange.start}
          endDay={budgetRange.end}
          categoryFks={selectedCategory == null ? budget.categoryFks : [selectedCategory.categoryPk]}
          categoryFksExclude={selectedCategory == null ? budget.categoryFksExclude : null}
          walletFks={budget.walletFks ?? []}
          listID={listID}
          listName={budget.name}
          budget={budget}
          member={selectedMember}
          onlyShowTransactionsBelongingToBudgetPk={budgetOnlyKey(budget)}
          limit={2500}
          includeDateDivider
          useHorizontalPaddingConstrained
          allowSelect
          showObjectivePercentage
          allowOpenIntoObjectiveLoanPage
          showNoResults
          noSearchResultsVariation={false}
          showTotalCashFlow
          showSpendingSummary={false}
          enableSpendingSummary={false}
          showNumberOfDaysUntilForFutureDates={false}
          enableFutureTransactionsCollapse={false}
        />
      </div>
      {budget.reoccurrence !== 'custom' && !initial.isPastBudget && (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 20 }}>
          <LowKeyButton onTap={() => void openPastBudgetsPage(budget.budgetPk)} text={translate('view-previous-budget-periods')} extraContent={<HistoryRounded fontSize="small" />} extraContentAtStart />
        </div>
      )}
      {budget.sharedDateUpdated != null && (
        <div style={{ fontSize: 13, textAlign: 'center', color: cssColor(getColor(theme, 'textLight')), paddingInline: 10, paddingTop: 10, whiteSpace: 'pre-wrap' }}>
          {`${translate('synced-time', { time: lowerCaseInSentence(getTimeAgo(budget.sharedDateUpdated)) })}\n ${translate('created-by-name', { name: getMemberNickname(budget.sharedMembers?.[0] ?? '') })}`}
        </div>
      )}
      <div style={{ height: 45 }} />
    </PageFramework>
  );
}

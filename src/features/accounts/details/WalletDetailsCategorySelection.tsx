/*
 * Queries the totals per category for one side, incoming or outgoing, and draws them as a pie and
 * a column of rows that share a single pick. The answer passes through a summary helper that
 * shapes the slices and subcategories, then through the ring offsets of the rows. The pick lives
 * twice, in React state and in the pie's own touched slice, so the handlers here update both. A
 * picked category opens a short transaction list and narrows the full search behind the button.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import UnfoldLessRounded from '@mui/icons-material/UnfoldLessRounded';
import UnfoldMoreRounded from '@mui/icons-material/UnfoldMoreRounded';
import { useMemo, useRef, useState } from 'react';
import { ButtonIcon } from '../../../controls/buttons/ButtonIcon';
import { PieChartWrapper, type PieChartDisplayHandle } from '../../../controls/charts/PieChartWrapper';
import { IncomeExpenseTabSelector } from '../../../controls/selectors/IncomeExpenseTabSelector';
import { getEndDateOfSelectedCustomPeriod, getStartDateOfSelectedCustomPeriod } from '../../../core/budgetPeriods';
import type { DateTimeRange } from '../../../core/dates/calendar';
import { pushRoute } from '../../../core/navigation';
import { appStateSettings, updateSettings } from '../../../core/settings';
import type { SearchFilters } from '../../../core/searchFilters/SearchFilters';
import type { FinanceDatabase } from '../../../data/database';
import type { TransactionCategory, TransactionWallet } from '../../../data/schema';
import { translate, translateLower } from '../../../i18n/translate';
import { watchTotalSpentInTimeRangeHelper } from '../../../queries/totals/spendingSummary';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { useBackLayer } from '../../../controls/pageRoute/pageRoute';
import { useWatch } from '../../../controls/useWatch';
import { CategoryEntry } from '../../categories/summary/CategoryEntry';
import { ViewAllTransactionsButton } from '../../transactions/lists/LowKeyButton';
import { TransactionEntries, TransactionEntriesRenderType } from '../../transactions/lists/TransactionEntries';
import { useAllWallets } from '../WatchAllWallets';
import { isPickedRow, pieKeyOfPick, ringStartOffsets, viewAllFilters } from './categoryBreakdown';
import { searchPageFor } from './searchPageFor';
import { SizeOut } from './PeriodStepper';

export interface WalletDetailsCategorySelectionProps {
  database: FinanceDatabase;
  /**
   * Null for all accounts; the transaction list is then given an empty key list instead.
   */
  walletPks: string[] | null;
  searchFilters: SearchFilters | null;
  /**
   * The period picked by hand, or null when the stored one applies.
   */
  forcedDateTimeRange: DateTimeRange | null;
  /**
   * Null for all spending, which makes the query follow the custom period and gives the
   * transaction list its day limits.
   */
  wallet: TransactionWallet | null;
  listID: string;
  /**
   * A function, so that the range is read when the full search is opened and not when the section
   * is drawn.
   */
  getDateTimeRange: () => DateTimeRange | null;
}

/**
 * Incoming or outgoing money by category: a pie, a row per category, and once one is picked,
 * its latest transactions with a way into the full search.
 */
export function WalletDetailsCategorySelection(props: WalletDetailsCategorySelectionProps) {
  const { database, walletPks, searchFilters, forcedDateTimeRange, wallet, listID, getDateTimeRange } = props;
  const allWallets = useAllWallets();
  const layout = useLayoutRules();
  const isAllSpending = wallet === null;
  const [income, setIncome] = useState(false);
  // Can be a main category or a subcategory; a null pick leaves every row in its normal look.
  const [picked, setPicked] = useState<TransactionCategory | null>(null);
  // Only a stored `false` folds the subcategories; an unset setting shows them. Read once, after
  // which this state leads and the toggle writes it back.
  const [showAllSubcategories, setShowAllSubcategories] = useState(() => appStateSettings.showAllSubcategories !== false);
  // Handle to the pie's own selection. Clearing `picked` alone would leave a slice raised, so each
  // clear from outside the pie also calls `setTouchedIndex(-1)`.
  const pie = useRef<PieChartDisplayHandle>(null);
  // Off only for all spending in two columns, where the section already sits in a half-width
  // column.
  const constrained = !(layout.doubleColumn && isAllSpending);

  const pick = (category: TransactionCategory | null) => setPicked(category);
  // Back undoes the pick before it leaves the page or the tab.
  useBackLayer(picked !== null, () => {
    setPicked(null);
    // The layer is on only while something is picked, so the next Back is left to the page.
    pie.current?.setTouchedIndex(-1);
  });

  // The keys are joined into a string for the dependencies, so a new array with the same keys does
  // not restart the query. The range and the filters are compared by identity and have to be kept
  // stable by the caller.
  const totals = useWatch(
    () =>
      database.watchTotalSpentInEachCategoryInTimeRangeFromCategories({
        allWallets,
        start: new Date(),
        end: new Date(),
        allTime: true,
        walletPks,
        isIncome: income,
        followCustomPeriodCycle: isAllSpending,
        cycleSettingsExtension: '',
        forcedDateTimeRange,
        countUnassignedTransactions: true,
        includeAllSubCategories: true,
        searchFilters,
        budgetTransactionFilters: null,
        categoryFks: null,
        categoryFksExclude: null,
        memberTransactionFilters: null,
      }),
    [database, allWallets, walletPks?.join(), income, isAllSpending, forcedDateTimeRange, searchFilters],
  );
  const entries = totals.value;
  // Unfolding the subcategories only summarises the same entries again; the query is not run for
  // it. Null until the first answer, which keeps pie and rows off the screen.
  const summary = useMemo(() => (entries ? watchTotalSpentInTimeRangeHelper(entries, -1, showAllSubcategories) : null), [entries, showAllSubcategories]);
  // Holds one offset per entry in the same order, as the rows look theirs up by index. Sorting or
  // filtering one list without the other would shift the rings.
  const offsets = useMemo(() => (entries && summary ? ringStartOffsets(entries, summary.totalSpent) : []), [entries, summary]);

  // A category picked on one side may have no row on the other, so changing sides drops the pick.
  // The clear comes last, so it also wins over anything the pie reports while its slice is reset.
  const changeSide = (nextIncome: boolean) => {
    setIncome(nextIncome);
    pie.current?.setTouchedIndex(-1);
    pick(null);
  };
  const tapRow = (category: TransactionCategory) => {
    // A second tap on the picked row takes the pick back.
    if (picked?.categoryPk === category.categoryPk) {
      pie.current?.setTouchedIndex(-1);
      pick(null);
      return;
    }
    // The pie is keyed by what it currently draws, which depends on whether subcategories are
    // unfolded, so the key is worked out from the pick. `pick` runs after it: should the pie
    // report a different category during the call, the tapped one still stands.
    pie.current?.setTouchedCategoryPk(pieKeyOfPick(category, showAllSubcategories));
    pick(category);
  };
  const toggleAllSubcategories = () => {
    const next = !showAllSubcategories;
    setShowAllSubcategories(next);
    void updateSettings('showAllSubcategories', next, false);
    // The slices change with the toggle, so the touched one is set again shortly afterwards, once
    // the pie has had time to draw the new data. The callback uses the pick as it was at the tap.
    setTimeout(() => pie.current?.setTouchedCategoryPk(picked?.categoryPk ?? null), 10);
  };
  const inset = 13 + layout.horizontalPaddingConstrained({ enabled: constrained });
  // Day limits apply to all spending only; for an account both stay null, and the list relies on
  // its filters.
  const startDay = isAllSpending ? getStartDateOfSelectedCustomPeriod('', { forcedDateTimeRange }) : null;
  const endDay = isAllSpending ? getEndDateOfSelectedCustomPeriod('', { forcedDateTimeRange }) : null;

  // The tabs stay in place while totals load, so the side can be changed before an answer. The
  // picked list shows at most ten rows and copies the filters with `positiveCashFlow` set to the
  // chosen side. A main row unfolds when it is picked, when one of its subcategories is picked, or
  // when all are unfolded.
  return (
    <section aria-label={translate('spending-by-category')} data-testid="category-breakdown">
      <div style={{ paddingInline: inset }}>
        <IncomeExpenseTabSelector onTabChanged={changeSide} initialTabIsIncome={false} hasBorderRadius incomeLabel={translate('incoming')} expenseLabel={translate('outgoing')} />
      </div>
      <div style={{ height: 10 }} />
      {entries && summary ? (
        <>
          <div style={{ height: 30 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <PieChartWrapper
              data={summary.chartCategoryTotals}
              totalPrice={summary.totalSpent}
              setSelectedCategory={(_, category) => pick((category as TransactionCategory | null) ?? null)}
              pieChartDisplayStateKey={pie}
              allWallets={allWallets}
              title={translate('spending-by-category')}
            />
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', gap: 8, paddingBlock: 4 }}>
            {summary.hasSubcategories ? (
              <ButtonIcon icon={showAllSubcategories ? UnfoldLessRounded : UnfoldMoreRounded} label={translate(showAllSubcategories ? 'hide-subcategories' : 'show-all-subcategories')} size={38} onTap={toggleAllSubcategories} />
            ) : null}
            {picked ? (
              <ButtonIcon
                icon={CloseRounded}
                label={translate('clear-selection')}
                size={38}
                onTap={() => {
                  // The same two steps as Back: the raised slice first, then the state behind the
                  // rows and the list.
                  pie.current?.setTouchedIndex(-1);
                  pick(null);
                }}
              />
            ) : null}
          </div>
          {entries.map((entry, index) => (
            <CategoryEntry
              key={entry.category.categoryPk}
              category={entry.category}
              transactionCount={entry.transactionCount}
              totalSpent={summary.totalSpent}
              categorySpent={entry.total}
              onTap={(category) => tapRow(category)}
              selected={isPickedRow(entry.category, picked)}
              allSelected={picked === null}
              showIncomeExpenseIcons
              percentageOffset={offsets[index] ?? 0}
              getPercentageAfterText={(amount) => translateLower(amount > 0 ? 'of-incoming' : 'of-outgoing')}
              subcategoriesWithTotalMap={summary.subcategoriesByMainCategoryPk}
              expandSubcategories={showAllSubcategories || entry.category.categoryPk === picked?.categoryPk || entry.category.categoryPk === picked?.mainCategoryPk}
              selectedSubCategoryPk={picked?.categoryPk ?? null}
              useHorizontalPaddingConstrained={constrained}
            />
          ))}
          <div style={{ height: 10 }} />
        </>
      ) : null}
      {picked ? (
        <div data-testid="picked-category-transactions">
          <TransactionEntries
            renderType={TransactionEntriesRenderType.animatedColumn}
            startDay={startDay}
            endDay={endDay}
            categoryFks={[picked.categoryPk]}
            walletFks={walletPks ?? []}
            listID={listID}
            listName={picked.name}
            searchFilters={searchFilters?.copyWith({ positiveCashFlow: income }) ?? null}
            limit={10}
            useHorizontalPaddingConstrained={isAllSpending && !layout.doubleColumn}
            includeDateDivider
            allowSelect
            showObjectivePercentage
            allowOpenIntoObjectiveLoanPage
            showNoResults={false}
            noSearchResultsVariation={false}
            showTotalCashFlow={false}
            showSpendingSummary={false}
            enableSpendingSummary={false}
            showNumberOfDaysUntilForFutureDates={false}
            enableFutureTransactionsCollapse={false}
            database={database}
          />
        </div>
      ) : (
        <SizeOut />
      )}
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ViewAllTransactionsButton
          onTap={() => void pushRoute(undefined, searchPageFor(viewAllFilters({ searchFilters, dateTimeRange: getDateTimeRange(), wallet, picked, income })))}
        />
      </div>
    </section>
  );
}

/*
 * Draws the home page section that splits the period's money by category, as a pie with a legend
 * and a detail row for the picked category. The outer component chooses the layout from its
 * measured width, and each side then runs its own category query for income or expense. One
 * summary derived from that query feeds the pie, the detail row and the subcategory button. The
 * pick lives both in React state and inside the chart, which is driven through a ref handle, so
 * code that changes one has to keep the other in step.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import UnfoldLessRounded from '@mui/icons-material/UnfoldLessRounded';
import { useTheme } from '@mui/material/styles';
import { useMemo, useRef, useState } from 'react';
import { cssColor, HexColor } from '../../../core/colors';
import { SearchFilters } from '../../../core/searchFilters/SearchFilters';
import { appStateSettings, updateSettings } from '../../../core/settings';
import { ButtonIcon } from '../../../controls/buttons/ButtonIcon';
import type { PieChartDisplayHandle } from '../../../controls/charts/PieChartDisplay';
import { PieChartWrapper } from '../../../controls/charts/PieChartWrapper';
import { useObservedWidth } from '../../../controls/layout/useObservedWidth';
import { IncomeExpenseTabSelector } from '../../../controls/selectors/IncomeExpenseTabSelector';
import { getDatabase } from '../../../data/databaseGlobal';
import type { CategoryWithTotal, TransactionCategory } from '../../../data/schema';
import { translate, translateLower } from '../../../i18n/translate';
import { watchTotalSpentInTimeRangeHelper } from '../../../queries/totals/spendingSummary';
import { getColor, getColorCss } from '../../../controls/theme';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { useAllWallets } from '../../accounts/WatchAllWallets';
import { ringStartOffsets } from '../../accounts/details/categoryBreakdown';
import { CategoryEntry } from '../../categories/summary/CategoryEntry';
import { SectionCard } from '../sections/SectionCard';
import { summaryWalletFilter } from '../summaries/summaryTiles';

// The settings sheet loads on first use.
const openPieChartHomePageBottomSheetSettings = () => import('../editor/homeSectionSheets').then((m) => m.openPieChartHomePageBottomSheetSettings());

/** The first categories by total, each with a dot of its colour. */
function TopCategoriesSpentLegend({ categories }: { categories: readonly CategoryWithTotal[] }) {
  // The list is hidden from assistive technology, and names are cut after two lines to keep the
  // legend narrow beside the pie.
  const theme = useTheme();
  return (
    <ul aria-hidden style={{ listStyle: 'none', margin: 0, padding: 0, minWidth: 0 }}>
      {categories.map((entry) => (
        <li key={entry.category.categoryPk} style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 15, marginBlock: 4 }}>
          <span style={{ flex: '0 0 10px', height: 10, borderRadius: 5, background: cssColor(HexColor(entry.category.colour, theme.colorScheme.primary)) }} />
          <span style={{ overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{entry.category.name}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * The wording follows the same setting as the query filter: with income and expense only, the
 * outgoing side says 'no-expense-within-period', otherwise 'no-outgoing-within-period'.
 */
const noPeriodMessage = (isIncome: boolean, incomeAndExpenseOnly: boolean) =>
  incomeAndExpenseOnly ? (isIncome ? 'no-income-within-period' : 'no-expense-within-period') : isIncome ? 'no-incoming-within-period' : 'no-outgoing-within-period';

/** One side of the pie section: a legend, the pie of the period's categories, and the picked category's row. */
function PieChartHomeAndCategorySummary({ isIncome }: { isIncome: boolean }) {
  const theme = useTheme();
  const database = getDatabase();
  const allWallets = useAllWallets();
  // Comparing with false means an unset value counts as switched on.
  const incomeAndExpenseOnly = useSetting('pieChartIncomeAndExpenseOnly') !== false;
  const allWalletsSetting = useSetting('pieChartAllWallets');
  const pinned = useWatch(() => database.getAllPinnedWallets('PieChart'), [database]);
  // An undefined result is treated as not ready yet: the early return further down shows a
  // placeholder for it, whereas null goes through as a filter value.
  const walletPks = summaryWalletFilter(allWalletsSetting, pinned.value?.map((wallet) => wallet.walletPk));
  // Joining the keys gives the query a dependency that compares by content, so a new array with
  // the same wallets doesn't restart the watch. ['a', 'b'] becomes one string and is split again
  // inside the query; no list or an empty one ends up as null.
  const walletKey = walletPks?.join('\n');
  // The category itself is kept, not its position in the pie, because positions shift when
  // subcategories are shown or hidden. It may be a subcategory, in which case `mainCategoryPk`
  // leads to its parent.
  const [picked, setPicked] = useState<TransactionCategory | null>(null);
  // The setting is read once, when this side mounts. After that the local state decides, so with
  // both sides on screen each has its own switch.
  const [showAllSubcategories, setShowAllSubcategories] = useState(() => appStateSettings.showAllSubcategories !== false);
  const pie = useRef<PieChartDisplayHandle>(null);
  const { ref, width } = useObservedWidth<HTMLDivElement>(360);
  // Subcategories are requested whatever the switch says, and the switch is absent from the
  // dependencies: toggling it only recomputes the summary below and doesn't query again. The
  // search filter narrows to one kind only while the income and expense setting is on; otherwise
  // its list is empty.
  const totals = useWatch(
    () =>
      database.watchTotalSpentInEachCategoryInTimeRangeFromCategories({
        allWallets,
        start: new Date(),
        end: new Date(),
        allTime: true,
        walletPks: walletKey ? walletKey.split('\n') : null,
        isIncome,
        followCustomPeriodCycle: true,
        cycleSettingsExtension: 'PieChart',
        forcedDateTimeRange: null,
        countUnassignedTransactions: true,
        includeAllSubCategories: true,
        searchFilters: new SearchFilters({ expenseIncome: incomeAndExpenseOnly ? [isIncome ? 'income' : 'expense'] : [] }),
        budgetTransactionFilters: null,
        categoryFks: null,
        categoryFksExclude: null,
        memberTransactionFilters: null,
      }),
    [database, allWallets, walletKey, isIncome, incomeAndExpenseOnly],
  );
  const entries = totals.value;
  const summary = useMemo(() => (entries ? watchTotalSpentInTimeRangeHelper(entries, 1, showAllSubcategories) : null), [entries, showAllSubcategories]);
  // The offsets line up with `entries` by index, and the detail row looks up its own with that
  // index. Sorting or filtering one without the other would give a row the wrong starting point.
  const offsets = useMemo(() => (entries && summary ? ringStartOffsets(entries, summary.totalSpent) : []), [entries, summary]);
  // This return has to stay below every hook, since React needs the same hooks in the same order
  // on each render. The placeholder carries the same ref as the full layout and reserves height
  // while the data loads.
  if (walletPks === undefined || !entries || !summary) return <div ref={ref} style={{ height: 255 }} />;
  // Both halves of the selection are reset: index -1 releases the touched section in the chart,
  // and the null removes the detail row and the close button.
  const clear = () => {
    pie.current?.setTouchedIndex(-1);
    setPicked(null);
  };
  // A side narrower than 420 lists three categories, a wider one five, and at 320 or less the
  // legend is left out altogether. The width is that of this side, so in the two-column layout
  // each half is judged by itself.
  const legendCount = width < 420 ? 3 : 5;
  // The detail row near the end matches an entry by the picked key or by the picked category's
  // main key. Picking a subcategory therefore brings up its parent's row, expanded, with the
  // subcategory marked through `selectedSubCategoryPk`.
  return (
    <div ref={ref} data-pie-side={isIncome ? 'incoming' : 'outgoing'}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingInline: 10 }}>
        {width > 320 && entries.length > 0 && (
          <div style={{ flex: 1, minWidth: 0 }}>
            <TopCategoriesSpentLegend categories={entries.slice(0, legendCount)} />
          </div>
        )}
        <div style={{ flex: 2, position: 'relative' }}>
          <PieChartWrapper
            data={summary.chartCategoryTotals}
            totalPrice={summary.totalSpent}
            setSelectedCategory={(_, category) => setPicked((category as TransactionCategory | null) ?? null)}
            pieChartDisplayStateKey={pie}
            middleColor={getColor(theme, 'lightDarkAccentHeavyLight')}
            forceSmallSize
            allWallets={allWallets}
            title={translate(isIncome ? 'incoming' : 'outgoing')}
          />
          {entries.length === 0 && (
            <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', fontSize: 17 }}>
              <span style={{ maxWidth: Math.max(10, width - 50) }}>{translate(noPeriodMessage(isIncome, incomeAndExpenseOnly))}</span>
              <button type="button" onClick={() => void openPieChartHomePageBottomSheetSettings()} style={{ all: 'unset', cursor: 'pointer', marginTop: 8, color: getColorCss(theme, 'textLight') }}>
                {translate('select-period')}
              </button>
            </div>
          )}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', paddingInline: 10, minHeight: 44 }}>
        <div>{picked && <ButtonIcon icon={CloseRounded} label={translate('clear-selection')} size={38} onTap={clear} />}</div>
        {summary.hasSubcategories && (
          <ButtonIcon
            icon={UnfoldLessRounded}
            label={translate('view-subcategories')}
            size={38}
            onTap={() => {
              // Computed once so that the state and the stored setting get the same value.
              const next = !showAllSubcategories;
              // This changes the summary and with it the chart's sections, which is why the pick
              // has to be restored afterwards by key and not by index.
              setShowAllSubcategories(next);
              void updateSettings('showAllSubcategories', next, false);
              // The sections were rebuilt and their indexes moved: pick the same category again.
              setTimeout(() => picked && pie.current?.setTouchedCategoryPk(picked.categoryPk), 10);
            }}
          />
        )}
      </div>
      {picked &&
        entries.map((entry, index) =>
          entry.category.categoryPk === picked.categoryPk || entry.category.categoryPk === picked.mainCategoryPk ? (
            <CategoryEntry
              key={entry.category.categoryPk}
              category={entry.category}
              transactionCount={entry.transactionCount}
              totalSpent={summary.totalSpent}
              categorySpent={entry.total}
              onTap={() => undefined}
              selected
              allSelected={false}
              showIncomeExpenseIcons
              percentageOffset={offsets[index] ?? 0}
              overSpentColor={getColor(theme, entry.total > 0 ? 'incomeAmount' : 'expenseAmount')}
              getPercentageAfterText={() => translateLower('of-total')}
              subcategoriesWithTotalMap={summary.subcategoriesByMainCategoryPk}
              expandSubcategories
              selectedSubCategoryPk={picked.categoryPk}
            />
          ) : null,
        )}
      <div style={{ height: 10 }} />
    </div>
  );
}

/** Where the pie chart's period went by category: outgoing and incoming, as two pages on a phone and side by side when wide. */
export function HomePagePieChart() {
  const { ref, width } = useObservedWidth<HTMLDivElement>(360);
  // Any stored value other than 'incoming', including none, opens the outgoing page.
  const [incoming, setIncoming] = useState(() => appStateSettings.pieChartTotal === 'incoming');
  // From 690 up both sides are mounted at once and the tab selector disappears; below that only
  // the chosen side exists and only its query is watched.
  const sideBySide = width >= 690;
  return (
    <SectionCard id="pieChart" onLongPress={() => void openPieChartHomePageBottomSheetSettings()}>
      <div ref={ref} style={{ paddingTop: 10 }}>
        {sideBySide ? (
          <div style={{ display: 'flex' }}>
            <div style={{ flex: 1 }}>
              <PieChartHomeAndCategorySummary isIncome={false} />
            </div>
            <div style={{ flex: 1 }}>
              <PieChartHomeAndCategorySummary isIncome />
            </div>
          </div>
        ) : (
          <>
            <div style={{ paddingInline: 13, paddingBottom: 8 }}>
              <IncomeExpenseTabSelector
                initialTabIsIncome={incoming}
                hasBorderRadius
                incomeLabel={translate('incoming')}
                expenseLabel={translate('outgoing')}
                onTabChanged={(isIncome) => {
                  // The new value also changes the `key` of the side below, so React mounts a
                  // fresh one: the picked category is dropped instead of carrying over from
                  // expenses to income.
                  setIncoming(isIncome);
                  // Stored under the name that the initial state reads, so the choice can outlast
                  // this component; the page switches without waiting for the write.
                  void updateSettings('pieChartTotal', isIncome ? 'incoming' : 'outgoing', false);
                }}
              />
            </div>
            <PieChartHomeAndCategorySummary key={String(incoming)} isIncome={incoming} />
          </>
        )}
      </div>
    </SectionCard>
  );
}

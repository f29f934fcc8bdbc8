/*
 * Shows a budget's history: a pinned chart over the past periods, averages of the watched
 * categories and the period cards. The outer component waits for the budget row; the inner one
 * holds the state. A load turns a period count and the watched keys into ranges and existing keys,
 * which drive the totals query, and the totals feed chart and averages. Handlers and async code
 * read refs, which are current before the next render, while the matching state drives what is
 * drawn. Touches go from chart to list through a ref, without rendering the page.
 */
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { black, cssColor, HexColor as hexColor } from '../../../core/colors';
import { budgetAmountToPrimaryCurrency } from '../../../core/currency/conversion';
import type { DateTimeRange } from '../../../core/dates/calendar';
import { openBottomSheet, pushRoute } from '../../../core/navigation';
import { updateSettings } from '../../../core/settings';
import { liveSettings } from '../../../core/settingsView';
import { SelectedIconForIconButton } from '../../../controls/buttons/SelectedIconForIconButton';
import { TextFont } from '../../../controls/text/TextFont';
import { useIsIOS } from '../../../controls/useIsIOS';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { getDatabase } from '../../../data/databaseGlobal';
import type { Budget } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { PageFramework, type PageFrameworkState } from '../../../shell/pageFramework/PageFramework';
import { getCenteredTitle, getCenteredTitleSmall } from '../../../controls/layout/pageTitleRules';
import { pinnedTop } from '../../../controls/stickyHeaders/pinnedTop';
import { CustomColorTheme, dynamicPastel, getColor } from '../../../controls/theme';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { useAllWallets } from '../../accounts';
import { AddBudgetPage } from '../editor/AddBudgetPage';
import { BudgetSpenderSummary } from '../views/BudgetSpenderSummary';
import { BudgetHistoryLineGraph } from './BudgetHistoryLineGraph';
import { CategoryAverageSpent } from './CategoryAverageSpent';
import { LoadMorePeriodsButton } from './LoadMorePeriodsButton';
import {
  categoryAverages,
  existingCategoryFks,
  getSelectedCategoryFksConsideringBudget,
  historyChartData,
  historyTotals,
  initialAmountLoaded,
  morePeriodsStep,
  pastPeriodRange,
  pastPeriodRanges,
  pressViewMore,
  type PeriodLoad,
  watchedCategoriesWith,
} from './pastBudgets';
import { PastBudgetContainerList, type PastBudgetContainerListHandle } from './PastBudgetContainerList';
import { WatchCategoriesSheet } from './WatchCategoriesSheet';

/**
 * The past periods of one budget, from its key; nothing while the budget is not (or no longer)
 * there. The row the opening card handed over stands in until the page's own read answers, so
 * the periods' queries start with the page.
 */
export function PastBudgetsPage({ budgetPk, initialBudget }: { budgetPk: string; initialBudget?: Budget }) {
  const database = getDatabase();
  // Runs again on writes to the budgets table, so an edit or a deletion made elsewhere reaches the
  // open page.
  const read = useWatch(() => database.watch([database.budgets], () => database.getBudgetOrNull(budgetPk)), [database, budgetPk]);
  // The handed-over row counts only while the read is loading and only if its key matches. Once
  // the read answers, its value wins even when it is null, so a deleted budget empties the page.
  const budget = read.status === 'value' ? read.value : read.status === 'loading' && initialBudget?.budgetPk === budgetPk ? initialBudget : null;
  if (budget == null) return <div data-past-budgets="empty" />;
  // The content is a component of its own so that its hooks start with a budget in hand, and so
  // that its useTheme sees the theme made from the budget's colour.
  return (
    <CustomColorTheme color={budget.colour == null ? null : hexColor(budget.colour)}>
      <PastBudgetsPageContent budget={budget} />
    </CustomColorTheme>
  );
}

/** Stores the watched list of one budget beside the others' lists. */
function updateSetting(budgetPk: string, categoryFks: readonly string[]) {
  // The map is built from the live settings at the time of writing, because the whole map is
  // stored and a stale copy would undo changes to other budgets' lists.
  const map = watchedCategoriesWith(liveSettings().watchedCategoriesOnBudget, budgetPk, categoryFks);
  // Not awaited: the pick is already on screen, and a failed write is logged without taking it
  // back.
  void updateSettings('watchedCategoriesOnBudget', map, false, { pagesNeedingRefresh: [] }).catch((error: unknown) => console.error(`Error saving the watched categories: ${String(error)}`));
}

/**
 * The result of one load. Ranges and keys sit in one object so that they change together and the
 * totals query never pairs new ranges with old keys.
 */
interface Loaded {
  ranges: readonly DateTimeRange[];
  keys: readonly string[];
}

/**
 * The label serves as tooltip and as accessible name, since the button holds nothing but an icon.
 */
function HeaderIcon({ label, onClick, icon }: { label: string; onClick: () => void; icon: ReactNode }) {
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onClick}>
        {icon}
      </IconButton>
    </Tooltip>
  );
}

function PastBudgetsPageContent({ budget: passed }: { budget: Budget }) {
  const theme = useTheme();
  const database = getDatabase();
  const allWallets = useAllWallets();
  const layout = useLayoutRules();
  const isIOS = useIsIOS();
  const outlined = useOutlinedIcons();
  const sharedBudgets = useSetting('sharedBudgets') === true;
  const materialYou = useSetting('materialYou') === true;
  const forceFullDarkBackground = useSetting('forceFullDarkBackground') === true;
  const forceSmallHeader = useSetting('forceSmallHeader') === true;
  const page = useRef<PageFrameworkState>(null);
  const list = useRef<PastBudgetContainerListHandle>(null);
  // How many periods one press adds, which depends on the layout; on a phone it is 3.
  const step = morePeriodsStep(layout.isFullScreen);

  // Every write to the budgets table brings a new row object; only a row that differs reloads.
  const [budget, setBudget] = useState(passed);
  // Setting state while rendering makes React render again at once. This ends after one round, as
  // passed and budget are then the same object. A row with equal content keeps the old object, so
  // the effects that depend on budget stay quiet.
  if (passed !== budget && JSON.stringify(passed) !== JSON.stringify(budget)) setBudget(passed);
  // Lets loadLines read the newest budget without depending on it; otherwise each edit would give
  // loadLines a new identity.
  const latestBudget = useRef(budget);

  const [periodLoad, setPeriodLoad] = useState<PeriodLoad>({ amountLoaded: initialAmountLoaded, showAllPeriods: false });
  // What the handlers go by. The chart may turn showAllPeriods on here without a rebuild (it had
  // nothing to hide), so the next press loads at once.
  const currentLoad = useRef(periodLoad);
  // Read from the settings once, on mount; later changes come through setSelected.
  const [selectedCategoryFks, setSelectedCategoryFks] = useState(() => getSelectedCategoryFksConsideringBudget(liveSettings(), budget));
  // The same keys as the state, but readable right after a change and after an await.
  const selected = useRef(selectedCategoryFks);
  const [loaded, setLoaded] = useState<Loaded>({ ranges: [], keys: [] });
  const loadRun = useRef(0);

  const setSelected = useCallback(
    (keys: string[]) => {
      // The ref goes first because a caller may start loadLines right after this, before the next
      // render.
      selected.current = keys;
      setSelectedCategoryFks(keys);
      updateSetting(budget.budgetPk, keys);
    },
    [budget.budgetPk],
  );

  // A later load replaces an earlier one still waiting for its lookups: only the newest lands.
  const loadLines = useCallback(
    async (count: number) => {
      // Takes a number for this load; a later call raises the counter and so marks this one as
      // outdated.
      const run = ++loadRun.current;
      const ranges = pastPeriodRanges(latestBudget.current, count);
      const { kept, missing } = await existingCategoryFks(database, selected.current);
      // Deleted categories leave the selection and the stored list: ['gone', 'food'] becomes
      // ['food']. The filter starts from the selection as it is after the await, so a pick made
      // during the lookup is not overwritten.
      if (missing.length > 0) setSelected(selected.current.filter((key) => !missing.includes(key)));
      // Checked after the await, since a newer load can start during the lookup; landing here
      // anyway could put an older, shorter set of ranges over a newer one.
      if (run !== loadRun.current) return;
      setLoaded({ ranges, keys: kept });
    },
    [database, setSelected],
  );

  // The first build, and every budget row that differs from the one before.
  useEffect(() => {
    // Must precede loadLines, which works out its ranges from this ref straight away. The count
    // comes from currentLoad, so an edited budget keeps the periods already opened.
    latestBudget.current = budget;
    void loadLines(currentLoad.current.amountLoaded);
  }, [budget, loadLines]);

  const totals = useWatch(() => historyTotals(database, allWallets, budget, loaded.ranges, loaded.keys), [database, allWallets, budget, loaded]);
  // This wrapper and the next are new objects on each render, so the memo below depends on their
  // value fields.
  const periodTotals = { value: totals.value?.periodTotals };
  const categoryTotals = { value: totals.value?.watchedCategoryTotals };
  const categoriesMap = useWatch(() => database.watchAllCategoriesMapped(), [database]);
  // Goes by the selection, not by loaded.keys: "clear" empties the selection without a reload, so
  // the loaded keys still name the old categories. This flag takes their lines and averages away
  // at once.
  const watching = selectedCategoryFks.length > 0;

  // Null until both the totals and the categories have arrived; a spacer stands in for the graph
  // until then.
  const chart = useMemo(() => {
    if (periodTotals.value == null || categoriesMap.value == null) return null;
    return historyChartData(periodTotals.value, budget.income, { keys: watching ? loaded.keys : [], totals: categoryTotals.value });
  }, [periodTotals.value, categoriesMap.value, categoryTotals.value, budget.income, watching, loaded.keys]);
  const averages =
    watching && categoriesMap.value != null && categoryTotals.value != null
      ? categoryAverages(periodLoad.amountLoaded, loaded.keys, categoriesMap.value, categoryTotals.value, periodTotals.value ?? [])
      : [];

  // Writes the ref alone, so it causes no render; the value reaches the state with the next press.
  const setShowAllPeriods = useCallback((value: boolean) => {
    currentLoad.current = { ...currentLoad.current, showAllPeriods: value };
  }, []);
  // Stable between renders, and optional because the list's handle may not be attached.
  const onTouchedIndex = useCallback((index: number | null) => list.current?.setTouchedBudgetIndex(index), []);

  // Applies one press for both buttons and tells whether ranges must be loaded. The count is a
  // wanted total, turned back into an increment: 11 with 8 loaded is 3. While periods are hidden
  // the press reveals them and the total stays 8; the next one brings it to 11.
  const press = (count: number) => {
    const next = pressViewMore(currentLoad.current, count - currentLoad.current.amountLoaded);
    currentLoad.current = { amountLoaded: next.amountLoaded, showAllPeriods: next.showAllPeriods };
    setPeriodLoad(currentLoad.current);
    return next.reload;
  };
  // Unlike the list's button, this one applies the press first and then loads the total that came
  // out of it.
  const loadMoreFromChart = () => {
    if (press(currentLoad.current.amountLoaded + step)) void loadLines(currentLoad.current.amountLoaded);
  };
  // Called by the list before setAmountLoaded, so showAllPeriods still has its value from before
  // the press. If periods were hidden, the press has only to reveal them and nothing is loaded.
  const loadMoreLines = (count: number) => {
    if (!currentLoad.current.showAllPeriods) return;
    void loadLines(count);
    // The delay gives the list time to add the cards, as setAmountLoaded runs after this call. The
    // page may be gone by then, hence the optional call.
    setTimeout(() => page.current?.scrollToBottom({ duration: 4000 }), 150);
  };
  // The reload answer is dropped because loadMoreLines has already started the load.
  const setAmountLoaded = (count: number) => void press(count);

  const openWatchCategoriesBottomSheet = () =>
    openBottomSheet({
      title: translate('select-categories-to-watch'),
      content: (
        <WatchCategoriesSheet
          budget={budget}
          initial={selected.current}
          onChanged={(keys, reload) => {
            // The selection has to change before loadLines runs, which reads it from the ref.
            setSelected(keys);
            if (reload) void loadLines(currentLoad.current.amountLoaded);
          }}
        />
      ),
    });

  const light = theme.palette.mode === 'light';
  // Full black applies in dark mode alone and wins over the Material You tint; without either, the
  // scheme's own background is used.
  const background =
    !light && forceFullDarkBackground ? black : materialYou ? dynamicPastel(theme, theme.colorScheme.primary, { amount: 0.92 }) : theme.colorScheme.background;
  const screen = { screenHeight: layout.window.height, forceSmallHeader, isIOS };
  const centred = getCenteredTitle(true, { ...screen, doubleColumn: layout.doubleColumn });
  // The subtitle height below is 1.3 times this: 39 for size 30, 28.6 for size 22.
  const subtitleSize = centred && !getCenteredTitleSmall(true, screen) ? 30 : 22;
  const chartColor = dynamicPastel(theme, theme.colorScheme.primary, { amountLight: 0.4, amountDark: 0.2 });
  const backgroundCss = cssColor(background);

  // The pinned header paints the page's background so that cards scrolling under it stay hidden,
  // and the 12 px gradient below softens that edge. The spacer takes 30% of the window height up
  // to a cap: on an 844 px high phone that is 253, cut to 190. Member selection is disabled in the
  // spender summary, so its callback is empty.
  return (
    <PageFramework
      ref={page}
      title={translate('history')}
      subtitle={<TextFont text={budget.name} fontSize={subtitleSize} fontWeight={700} maxLines={5} textAlign={centred ? 'center' : 'start'} />}
      subtitleHeight={subtitleSize * 1.3}
      showBackButton
      enableDismissGestures
      horizontalPaddingConstrained
      backgroundColor={background}
      actions={[
        <HeaderIcon
          key="watch"
          label={translate('watch-categories')}
          onClick={() => void openWatchCategoriesBottomSheet()}
          icon={<SelectedIconForIconButton isSelected={watching} iconData={outlined ? CategoryOutlined : CategoryRounded} />}
        />,
        <HeaderIcon key="edit" label={translate('edit-budget')} onClick={() => void pushRoute(undefined, <AddBudgetPage budget={budget} isAddedOnlyBudget={false} routesToPopAfterDelete="All" />)} icon={<EditRounded />} />,
      ]}
    >
      <div data-past-budgets={budget.name} data-amount-loaded={periodLoad.amountLoaded}>
        <div style={{ position: 'sticky', top: pinnedTop, zIndex: 2, background: backgroundCss }}>
          <div style={{ position: 'relative', borderRadius: centred ? 15 : 0, overflow: centred ? 'hidden' : undefined }}>
            {chart != null ? (
              <BudgetHistoryLineGraph
                color={chartColor}
                dateRanges={loaded.ranges}
                spots={chart.spots}
                budget={budget}
                budgetAmount={budgetAmountToPrimaryCurrency(allWallets, budget)}
                extraCategorySpots={chart.extraCategorySpots}
                categoriesMap={categoriesMap.value}
                showAllPeriods={periodLoad.showAllPeriods}
                setShowAllPeriods={setShowAllPeriods}
                showDateInTooltip={false}
                minY={0}
                maxY={chart.maxY}
                onTouchedIndex={onTouchedIndex}
              />
            ) : (
              <div style={{ height: Math.min(layout.window.height * 0.3, layout.isFullScreen ? 350 : 190) }} />
            )}
            <LoadMorePeriodsButton onPressed={loadMoreFromChart} />
          </div>
          <div style={{ position: 'absolute', insetInline: 0, bottom: -12, height: 12, background: `linear-gradient(${backgroundCss}, transparent)`, pointerEvents: 'none' }} />
        </div>
        <div style={{ height: 15 }} />
        {sharedBudgets && <BudgetSpenderSummary budget={budget} budgetRange={pastPeriodRange(budget, 0)} setSelectedMember={() => {}} allTime disableMemberSelection large />}
        {averages.length > 0 && (
          <div data-category-averages style={{ paddingBottom: 10 }}>
            {averages.map((average) => (
              <CategoryAverageSpent key={average.category.categoryPk} {...average} isIncome={budget.income} onTap={() => void openWatchCategoriesBottomSheet()} />
            ))}
          </div>
        )}
        <PastBudgetContainerList
          ref={list}
          budget={budget}
          amountLoaded={periodLoad.amountLoaded}
          loadMoreLines={loadMoreLines}
          setAmountLoaded={setAmountLoaded}
          backgroundColor={isIOS ? background : materialYou ? dynamicPastel(theme, theme.colorScheme.secondaryContainer, { amount: 0.3 }) : getColor(theme, 'lightDarkAccentHeavyLight')}
          step={step}
        />
        <div style={{ height: 45 }} />
      </div>
    </PageFramework>
  );
}

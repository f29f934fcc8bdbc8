/*
 * Draws the spending history from one watched set of per-period totals. The date ranges, newest
 * first, feed the watch; its values become both the graph's lines and the cards, so index 0 means
 * the newest period throughout. The graph may leave out the oldest periods when they are empty,
 * while the cards cover every loaded one. Both buttons share one handler, which first reveals what
 * the graph hid and after that loads older periods. Nothing is drawn until the first values
 * arrive.
 */
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Tappable } from '../../../controls/buttons/Tappable';
import { LineChartWrapper } from '../../../controls/charts/LineChartWrapper';
import { Pair } from '../../../core/charts/Pair';
import { TextFont } from '../../../controls/text/TextFont';
import { useIsIOS } from '../../../controls/useIsIOS';
import { cssColor, dynamicPastel, withOpacity } from '../../../core/colors';
import { readableOn } from '../../../core/colors/contrast';
import { getPercentBetweenDates, type DateTimeRange } from '../../../core/dates/calendar';
import { getWordedDateShortMore } from '../../../core/dates/wordedDates';
import { convertToMoney } from '../../../core/money';
import type { SearchFilters } from '../../../core/searchFilters/SearchFilters';
import type { FinanceDatabase } from '../../../data/database';
import { translate } from '../../../i18n/translate';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { boxShadowCheck, boxShadowCss, boxShadowGeneral } from '../../../controls/theme';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { AmountWithColorAndArrow } from '../../transactions/rows/AmountWithColorAndArrow';
import { LowKeyButton } from '../../transactions/lists/LowKeyButton';
import { useAllWallets } from '../WatchAllWallets';
import { sameRange } from './detailsDates';
import { useSettingsRanges } from './useSameRanges';
import { historyCardValues, historyDateRanges, historyGraphLines, initialPeriodsLoaded, morePeriods, trimLeadingEmptyPeriods, watchHistoryValues } from './pastPeriods';

/**
 * The index given to onSelectPeriod is the position in the newest-first list, so 0 is the newest
 * period. cumulativeTotals changes the graph and the cards together.
 */
export interface AllSpendingPastSpendingGraphProps {
  database: FinanceDatabase;
  searchFilters: SearchFilters | null;
  onSelectPeriod: (range: DateTimeRange, index: number) => void;
  selectedDateTimeRange: DateTimeRange | null;
  cumulativeTotals: boolean;
}

/**
 * Turns differences between start times into day offsets for the graph's x axis.
 */
const dayMs = 86_400_000;

/** The history tab: the totals of past periods as a graph, and a card per period, newest first. */
export function AllSpendingPastSpendingGraph({ database, searchFilters, onSelectPeriod, selectedDateTimeRange, cumulativeTotals }: AllSpendingPastSpendingGraphProps) {
  const theme = useTheme();
  const allWallets = useAllWallets();
  const layout = useLayoutRules();
  const [periodsLoaded, setPeriodsLoaded] = useState(initialPeriodsLoaded);
  const [showAllPeriods, setShowAllPeriods] = useState(false);
  // Set when the graph had no leading empty periods to hide: a press then loads more at once.
  const nothingHidden = useRef(false);
  // The periods follow the all-spending cycle's settings; another setting's change keeps the list
  // and draws nothing again.
  const dateRanges = useSettingsRanges(useCallback((settings) => historyDateRanges(periodsLoaded, settings), [periodsLoaded]));
  // The ranges are among the dependencies, so loading more periods leads to a watch over the
  // longer list.
  const state = useWatch(() => watchHistoryValues(database, allWallets, searchFilters, dateRanges), [database, allWallets, searchFilters, dateRanges]);
  const values = state.value;

  // Read by the press itself: a second press before the first one's render still loads more.
  const allShown = useRef(false);
  // With hidden periods, the first press only reveals them and the second raises the count. With
  // nothing hidden, the first press already raises it.
  const loadMore = () => {
    if (!allShown.current && !nothingHidden.current) {
      allShown.current = true;
      setShowAllPeriods(true);
      return;
    }
    // Showing everything matters here too: if the newly loaded older periods were empty, trimming
    // would hide them again and the press would seem to do nothing in the graph.
    allShown.current = true;
    setShowAllPeriods(true);
    // The updater form adds to the latest count, so two presses before a render add two steps
    // rather than one.
    setPeriodsLoaded((loaded) => loaded + morePeriods(layout.doubleColumn));
  };

  const graph = useMemo(() => {
    if (!values) return null;
    // The count runs from the newest period backwards. Leading means earliest in time, which is
    // the tail of these lists.
    const shownCount = showAllPeriods ? values.netData.length : trimLeadingEmptyPeriods(values.incomeData, values.expenseData);
    // Income, expense and net must be cut to the same length, because one position stands for the
    // same period in each of them.
    const slice = <T,>(list: readonly T[]) => list.slice(0, shownCount);
    // The net before is a plain sum, which relies on expense totals being negative.
    const lines = historyGraphLines({
      cumulativeTotals,
      totalNetBefore: values.totalIncomeBefore + values.totalExpenseBefore,
      netData: slice(values.netData),
      incomeData: slice(values.incomeData),
      expenseData: slice(values.expenseData),
    });
    // Each point stands at its period's first day, so the axis names the periods' dates.
    const oldest = dateRanges[shownCount - 1]?.start.getTime() ?? 0;
    // The lines count x from the oldest shown period, the ranges from the newest, hence the
    // reversed index. With three periods starting 1 March, 1 February and 1 January of a common
    // year, x = 0, 1, 2 picks January, February, March and becomes 0, 31, 59. Rounding absorbs the
    // hour a clock change adds to or takes from a local day. An x without a range falls back to 0.
    const dated = lines.map((line) => line.map((point) => new Pair(Math.round(((dateRanges[shownCount - 1 - point.x]?.start.getTime() ?? oldest) - oldest) / dayMs), point.y)));
    return { lines: dated, hidden: values.netData.length - shownCount };
  }, [values, showAllPeriods, cumulativeTotals, dateRanges]);
  // Runs after the render and only ever sets the flag, so once a graph had nothing to hide, later
  // presses go straight to loading.
  useEffect(() => {
    if (graph && graph.hidden === 0) nothingHidden.current = true;
  }, [graph]);

  // Stands after the hooks, since React needs the same hooks in the same order on every render.
  if (!values || !graph) return null;
  // Counts every loaded period, including those trimmed from the graph, because the list below
  // takes a card's values by its range's index.
  const cards = historyCardValues({ count: periodsLoaded, cumulativeTotals, ...values });
  const light = theme.palette.mode === 'light';
  const lineColor = dynamicPastel(light ? 'light' : 'dark', theme.colorScheme.primary, { amountLight: 0.4, amountDark: 0.2 });
  // Two lines are the expense and income pair, in that order: the colours and names passed below
  // are matched by position. Otherwise the single colour is used.
  const two = graph.lines.length === 2;
  const points = graph.lines;
  return (
    <div data-testid="spending-history">
      <div style={{ position: 'sticky', top: 0, zIndex: 1, background: cssColor(theme.colorScheme.background), padding: '7px 5px 7px 0' }}>
        {points.some((line) => line.length > 0) ? (
          <LineChartWrapper
            points={points}
            endDate={dateRanges[0]?.start ?? new Date(0)}
            allWallets={allWallets}
            title={translate('spending-history')}
            color={lineColor}
            colors={two ? [getColor(theme, 'expenseAmount'), getColor(theme, 'incomeAmount')] : undefined}
            lineNames={two ? [translate('expense'), translate('income')] : undefined}
          />
        ) : null}
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <LowKeyButton text={translate('load-more-periods')} onTap={loadMore} />
        </div>
      </div>
      <ol aria-label={translate('spending-history')} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {dateRanges.map((range, index) => (
          <li key={range.start.getTime()}>
            <PeriodCard range={range} index={index} values={cards[index]!} selected={sameRange(range, selectedDateTimeRange)} onTap={() => onSelectPeriod(range, index)} />
          </li>
        ))}
      </ol>
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 45 }}>
        <LowKeyButton text={translate('view-more')} onTap={loadMore} />
      </div>
    </div>
  );
}

/**
 * One period's card: title and net on the left, expense and income on the right. On iOS it is a
 * flat full-width row whose selection shows as a tint; elsewhere it is a rounded card with a
 * coloured bar at its starting edge.
 */
function PeriodCard({ range, index, values, selected, onTap }: { range: DateTimeRange; index: number; values: { expense: number; income: number; net: number }; selected: boolean; onTap: () => void }) {
  const theme = useTheme();
  const allWallets = useAllWallets();
  const isIOS = useIsIOS();
  const layout = useLayoutRules();
  const colourful = useSetting('netTotalsColorful') === true;
  const materialYou = useSetting('materialYou') === true;
  // Fixed when the card mounts, so the current-period and year checks below use the same moment
  // across renders.
  const [now] = useState(() => new Date());
  const current = getPercentBetweenDates(range, now) <= 100;
  const title = current ? translate('current-period') : getWordedDateShortMore(range.start);
  // Judged by the start alone: a period running from 20 December into January shows the old year
  // beside its title once January comes, even while it is the current one.
  const otherYear = range.start.getFullYear() !== now.getFullYear();
  // A net of exactly zero stays black even with the colourful setting on.
  const netColor = colourful && values.net > 0 ? 'incomeAmount' : colourful && values.net < 0 ? 'expenseAmount' : 'black';
  const side = layout.doubleColumn ? 13 : layout.horizontalPaddingConstrained() + 13;
  const background = isIOS ? (selected ? withOpacity(theme.colorScheme.secondaryContainer, 0.3) : 0) : getColor(theme, 'standardContainerColor');
  // The iOS fill is only a faint tint or 0, so the text's contrast is measured against the page
  // behind it.
  const textOn = isIOS ? theme.colorScheme.background : background;
  return (
    <div
      data-testid="history-period"
      data-period-index={index}
      aria-current={selected || undefined}
      style={{
        marginInline: isIOS ? 0 : side,
        marginBottom: isIOS ? 0 : 10,
        borderRadius: isIOS ? 0 : 18,
        overflow: 'hidden',
        position: 'relative',
        boxShadow: isIOS || materialYou ? undefined : boxShadowCss(boxShadowCheck(boxShadowGeneral(theme))),
        animation: 'fadeIn 400ms',
      }}
    >
      <Tappable color={background} onTap={onTap}>
        <div style={{ display: 'flex', alignItems: 'center', paddingBlock: 15, paddingInline: 30 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'flex-end', gap: 5 }}>
              <TextFont text={title} fontSize={20} fontWeight={700} maxLines={1} />
              {otherYear ? <TextFont text={String(range.start.getFullYear())} fontSize={12} /> : null}
            </div>
            <div style={{ height: 2 }} />
            <TextFont text={convertToMoney(allWallets, values.net)} fontSize={16} fontWeight={700} textColor={readableOn(getColor(theme, netColor), textOn)} />
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 3 }}>
            <AmountWithColorAndArrow amount={values.expense} isIncome={false} showAbsolute fontSize={16} textColor={readableOn(getColor(theme, 'expenseAmount'), textOn)} countUp />
            <AmountWithColorAndArrow amount={values.income} isIncome showAbsolute fontSize={16} textColor={readableOn(getColor(theme, 'incomeAmount'), textOn)} countUp />
          </div>
        </div>
      </Tappable>
      {selected && !isIOS ? <div aria-hidden style={{ position: 'absolute', insetBlock: 0, insetInlineStart: 0, width: 5, background: cssColor(theme.colorScheme.primary) }} /> : null}
    </div>
  );
}

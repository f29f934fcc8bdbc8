/*
 * Draws the home page's calendar of daily net amounts and opens a day's transactions when its
 * square is pressed. `HomePageHeatMap` watches the per-account day sums from a start day until
 * now, turns them into one point a day and passes them, completed to whole weeks, to `HeatMap`,
 * which lays them out seven to a column. Pressing the history button or scrolling to the oldest
 * end raises the month count, which moves the start day back and so watches a longer span. The
 * last points received stay on screen until the new ones arrive.
 */
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import { useTheme } from '@mui/material/styles';
import { useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { map } from 'rxjs';
import { dayAmountsOfWalletDays, pointsFromDayAmounts } from '../../../core/charts';
import { cssColor, withOpacity, type Color } from '../../../core/colors';
import { readableOn } from '../../../core/colors/contrast';
import type { WalletsByPk } from '../../../core/currency/wallets';
import { justDay } from '../../../core/dates/calendar';
import { getWordedDate, getWordedDateShort } from '../../../core/dates/wordedDates';
import { liveSettings } from '../../../core/settingsView';
import { ButtonIcon } from '../../../controls/buttons/ButtonIcon';
import { useFirstDayOfWeek } from '../../../controls/dates/ApplyStartOfTheWeekSetting';
import { LinearGradientFadedEdges } from '../../../controls/stickyHeaders/LinearGradientFadedEdges';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { isWatchFailure, WatchFailure } from '../../../data/watch';
import { getDatabase } from '../../../data/databaseGlobal';
import { translate } from '../../../i18n/translate';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { boxShadowCheck, boxShadowCss, boxShadowGeneral, getColor, getColorCss } from '../../../controls/theme';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { useAllWallets } from '../../accounts/WatchAllWallets';
import { completeLastWeek, getHeatMapColor, heatMapColumn, heatMapColumnCount, heatMapExtremes, heatMapFirstDay, heatMapLabelDay, heatMapStartMonths, type HeatMapEntry, type HeatMapExtremes } from './heatMap';

// The day's sheet loads on first use.
const openTransactionsOnDayBottomSheet = (day: Date) => import('./openTransactionsOnDayBottomSheet').then((m) => m.openTransactionsOnDayBottomSheet(day));

const dayBoxSize = 18;
const dayBoxPadding = 1.5;
/**
 * The width of one week's column, 18 + 2 * 1.5 = 21 px. The squares use the same size and margin,
 * so all three have to change together.
 */
const step = dayBoxSize + 2 * dayBoxPadding;

/**
 * Returns a function so that the theme and the setting are read once per grid render, since hooks
 * may not be called inside the loops that draw the squares.
 */
function useSquareColors() {
  const theme = useTheme();
  const materialYou = useSetting('materialYou') === true;
  return (entry: HeatMapEntry, extremes: HeatMapExtremes): { fill: string; border: string } => {
    // A null entry is passed on as null and not as 0, which keeps a square without a day distinct
    // from a day whose amount is zero.
    const color = getHeatMapColor(entry === null ? null : entry.y, extremes);
    if (color.kind === 'empty') return { fill: 'transparent', border: cssColor(withOpacity(getColor(theme, 'black'), theme.palette.mode === 'dark' ? 0.2 : 0.05)) };
    const base: Color = color.kind === 'zero' ? (materialYou ? theme.colorScheme.onSecondary : getColor(theme, 'lightDarkAccent')) : getColor(theme, color.kind);
    // The fill's opacity follows the amount, while the border stays at 0.3, so a faint square
    // still has a visible edge.
    return { fill: cssColor(withOpacity(base, color.opacity)), border: cssColor(withOpacity(base, 0.3)) };
  };
}

/** Arrow keys move between days: a day up or down the column, a week sideways. */
function moveFocus(event: KeyboardEvent<HTMLElement>) {
  // A column holds seven consecutive entries, so index 30 moves to 23 with the left arrow and to
  // 31 with the down arrow. Down from the last row goes on to the first row of the following week.
  const moves: Record<string, number> = { ArrowUp: -1, ArrowDown: 1, ArrowLeft: -7, ArrowRight: 7 };
  const delta = moves[event.key];
  // The history button has no `data-day-index`, so a key pressed on it gives `NaN` and is ignored.
  const current = event.target instanceof HTMLElement ? Number(event.target.dataset.dayIndex) : NaN;
  if (delta === undefined || Number.isNaN(current)) return;
  const next = event.currentTarget.querySelector<HTMLElement>(`[data-day-index="${current + delta}"]`);
  // Squares without a day carry no index, and past either end there is none to find. Returning
  // before `preventDefault` leaves the key its normal scrolling there.
  if (!next) return;
  event.preventDefault();
  next.focus();
}

/** The calendar grid of daily net amounts, newest week at the end edge. */
function HeatMap({ filled, today, onLoadMore }: { filled: HeatMapEntry[]; today: Date; onLoadMore: () => void }) {
  const theme = useTheme();
  const outlined = useOutlinedIcons();
  const colors = useSquareColors();
  const extremes = heatMapExtremes(filled);
  const columns = heatMapColumnCount(filled);
  // Compared to the exact millisecond, which is why the caller passes `justDay(now)` and not the
  // current time. The match is the one square in the tab order; the others have `tabIndex` -1 and
  // are reached with the arrow keys.
  const todayIndex = filled.findIndex((entry) => entry?.dateTime?.getTime() === today.getTime());
  const scroller = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const element = scroller.current;
    // Reversed: the oldest end is reached at the far negative scroll.
    if (element && Math.abs(element.scrollLeft) + element.clientWidth >= element.scrollWidth - 1) onLoadMore();
  };
  const cardColor = getColor(theme, 'lightDarkAccentHeavyLight');
  // With `row-reverse` column 0, the newest week, comes first in the markup but stands at the end
  // edge, so the unscrolled grid already shows it and the history button, last in the markup, sits
  // beyond the oldest week. A square's index counts from the start of `filled`: with 70 entries
  // column 0 holds 63 to 69 and column 1 holds 56 to 62. It must agree with the slice
  // `heatMapColumn` returns, or focus would move to the wrong day.
  return (
    <div style={{ height: 198, borderRadius: 15, background: getColorCss(theme, 'lightDarkAccentHeavyLight'), boxShadow: boxShadowCss(boxShadowCheck(boxShadowGeneral(theme))), marginInline: 13, marginBottom: 13, overflow: 'hidden' }}>
      <LinearGradientFadedEdges enableLeft enableRight gradientColor={cardColor}>
        <div ref={scroller} onScroll={onScroll} role="group" aria-label={translate('heat-map')} onKeyDown={moveFocus} style={{ display: 'flex', flexDirection: 'row-reverse', overflowX: 'auto', paddingInline: 13, paddingTop: 15, scrollbarWidth: 'none' }}>
          {Array.from({ length: columns }, (_, p) => {
            const label = heatMapLabelDay(filled, p, today);
            return (
              <div key={p} style={{ flex: `0 0 ${step}px`, position: 'relative' }}>
                {heatMapColumn(filled, p).map((entry, row) => {
                  const index = filled.length - 7 * p - 7 + row;
                  const { fill, border } = colors(entry, extremes);
                  const day = entry?.dateTime;
                  const name = day ? getWordedDate(day, { includeMonthDate: true }) : '';
                  return day ? (
                    <button
                      key={row}
                      type="button"
                      data-day-index={index}
                      data-heat-map-day={day.toDateString()}
                      aria-label={name}
                      title={name}
                      tabIndex={index === todayIndex ? 0 : -1}
                      onClick={() => void openTransactionsOnDayBottomSheet(day)}
                      style={{ display: 'block', width: dayBoxSize, height: dayBoxSize, margin: dayBoxPadding, padding: 0, borderRadius: 5, background: fill, border: `1px solid ${border}`, cursor: 'pointer', boxSizing: 'border-box' }}
                    />
                  ) : (
                    <div key={row} aria-hidden style={{ width: dayBoxSize, height: dayBoxSize, margin: dayBoxPadding, borderRadius: 5, border: `1px solid ${border}`, boxSizing: 'border-box' }} />
                  );
                })}
                <div style={{ height: 24, position: 'relative' }}>
                  {label && (
                    <span aria-hidden style={{ position: 'absolute', insetInlineStart: 3, top: 4, width: 84, fontSize: 13, whiteSpace: 'nowrap', color: cssColor(readableOn(getColor(theme, 'textLight'), getColor(theme, 'lightDarkAccentHeavyLight'))) }}>
                      {getWordedDateShort(label, { showTodayTomorrow: false })}
                    </span>
                  )}
                </div>
              </div>
            );
          })}
          <div style={{ flex: '0 0 auto', alignSelf: 'flex-end', marginBottom: 24 + 12, marginInlineEnd: 8 }}>
            <ButtonIcon onTap={onLoadMore} icon={outlined ? HistoryOutlined : HistoryRounded} label={translate('view-more')} size={42} />
          </div>
        </div>
      </LinearGradientFadedEdges>
    </div>
  );
}

/**
 * The home section of daily net amounts over the last months (five, ten in the wide layout, one
 * more per load). The database sums each account's day and the grid is made from those sums,
 * balance corrections left out.
 */
export function HomePageHeatMap() {
  const database = getDatabase();
  const allWallets = useAllWallets();
  const { isFullScreen } = useLayoutRules();
  const firstDayOfWeek = useFirstDayOfWeek();
  // The layout is read for the initial state only, so switching between narrow and wide later
  // keeps the number of months already loaded.
  const [monthsToLoad, setMonthsToLoad] = useState(() => heatMapStartMonths(isFullScreen));
  // The grid ends on the day it was built; a new day rebuilds the home page and with it this.
  const [now] = useState(() => new Date());
  // Memoised because `start` is among the dependencies given to `useWatch`: a Date made on every
  // render would be a different object each time.
  const start = useMemo(() => heatMapFirstDay(now, monthsToLoad), [now, monthsToLoad]);
  // The query and the conversion to points share the same `start` and `now`, so the grid covers
  // exactly the days asked for. `allWallets` is a dependency because the conversion closes over
  // it.
  const points = useWatch(
    () =>
      database
        .watchSpendingGraphDays({ start, end: now, removeBalanceCorrection: true, categoryFks: null, categoryFksExclude: null, budgetTransactionFilters: null, memberTransactionFilters: null })
        .pipe(
          map((sums) => {
            // A failure arrives as an ordinary value, not as a stream error, and is handed on
            // unconverted.
            if (isWatchFailure(sums)) return sums;
            try {
              const amounts = dayAmountsOfWalletDays(sums, { allWallets: allWallets as WalletsByPk, appStateSettingsPassed: liveSettings(), invertPolarity: false });
              return pointsFromDayAmounts(amounts, { customStartDate: start, customEndDate: now, amountStart: 0, showCumulativeSpending: false, cycleThroughAllDays: true });
            } catch (error) {
              // An error thrown inside `map` would end the stream. Returned as a value, it leaves
              // the watch running, and the next sums are converted as usual.
              return new WatchFailure(error);
            }
          }),
        ),
    [database, allWallets, start, now],
  );
  // While a longer span loads, the grid stays as it was: "View More" keeps the focus, and the
  // scroll, it had (the load starts when the grid is scrolled to its oldest end).
  const [shown, setShown] = useState(points.value);
  // Setting state while rendering makes React render this component again at once, before its
  // children. The comparison with `shown` ends that after one pass, and a missing value never
  // replaces the points on screen.
  if (points.value && points.value !== shown) setShown(points.value);
  // Reached only before the first points arrive. Drawing nothing leaves the content at zero
  // height, so a `NearScreen` slot around it keeps its reserved height.
  if (!shown) return null;
  return (
    <section data-home-section="heatMap" aria-label={translate('heat-map')}>
      <HeatMap filled={completeLastWeek(shown, firstDayOfWeek)} today={justDay(now)} onLoadMore={() => setMonthsToLoad((months) => months + 1)} />
    </section>
  );
}

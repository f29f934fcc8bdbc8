/*
 * Turns per-period amounts into an SVG line chart with touch and keyboard input, a tooltip and a
 * data table. The outer component drops empty oldest periods and fixes the value range; the inner
 * one tweens lines and range together as one frame and projects it to pixels for the grid, the
 * series and the touch handling. Date ranges run newest first while points run oldest first, so a
 * lookup from point to range has to reverse the index. Touches go back to the owner as indexes
 * over the loaded periods, not the drawn ones.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { cssColor, dynamicPastel, HexColor as hexColor, lightenPastel, white, withOpacity, type Color } from '../../../core/colors';
import { readableOn } from '../../../core/colors/contrast';
import type { DateTimeRange } from '../../../core/dates/calendar';
import { getWordedDateShort } from '../../../core/dates/wordedDates';
import { getCurrencyString } from '../../../core/currency/conversion';
import { convertToMoney, getWordedNumber } from '../../../core/money/convertToMoney';
import { easeInOutCubicEmphasized } from '../../../controls/animations/curves';
import { ChartDataTable } from '../../../controls/charts/ChartDataTable';
import { projection } from '../../../controls/charts/projection';
import { useChartTouch } from '../../../controls/charts/useChartTouch';
import { useObservedWidth } from '../../../controls/layout/useObservedWidth';
import { useTween } from '../../../controls/charts/useTween';
import { visuallyHidden } from '../../../controls/charts/visuallyHidden';
import type { Budget, TransactionCategory } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { useAllWallets } from '../../accounts';
import {
  flatHistoryLine,
  historyValueRange,
  initialHistorySpots,
  isWholePeriodX,
  periodLabelHeight,
  periodLabelText,
  periodRangeAt,
  showsValueLabel,
  touchedPeriodIndex,
  trimLeadingEmptyPeriods,
  valueLabelInterval,
  valueLabelWidth,
  zeroFloor,
  type PeriodLine,
  type ValueRange,
} from './historyGraph';
import { HistoryLineSeries } from './HistoryLineSeries';

export interface BudgetHistoryLineGraphProps {
  color: Color;
  lineColors?: readonly Color[];
  /** One per loaded period, the newest first. */
  dateRanges: readonly DateTimeRange[];
  /** Main lines, oldest period first. */
  spots: readonly PeriodLine[];
  budget: Pick<Budget, 'reoccurrence'>;
  budgetAmount?: number | null;
  /** The touched period counted from the oldest loaded one; none once the touch ends. */
  onTouchedIndex: (index: number | null) => void;
  /**
   * Shares its keys with categoriesMap; a key with no category there is drawn in grey and named by
   * the key itself.
   */
  extraCategorySpots?: ReadonlyMap<string, PeriodLine>;
  categoriesMap?: ReadonlyMap<string, TransactionCategory>;
  showAllPeriods: boolean;
  setShowAllPeriods: (value: boolean) => void;
  showDateInTooltip?: boolean;
  minY?: number | null;
  maxY?: number | null;
}

const grey: Color = 0xff9e9e9e;

/**
 * One value per period over the loaded periods, oldest on the left, with the budget's amount
 * as a dashed line. Until its owner asks for every period it hides the oldest ones while they
 * are all empty, keeping three.
 */
export function BudgetHistoryLineGraph(props: BudgetHistoryLineGraphProps) {
  const { dateRanges, spots, extraCategorySpots, showAllPeriods, setShowAllPeriods, minY, maxY } = props;
  // A fresh Map on each render would count as a change for the memo below and rebuild the trimmed
  // data and what is derived from it.
  const extra = useMemo(() => extraCategorySpots ?? new Map<string, PeriodLine>(), [extraCategorySpots]);
  // With showAllPeriods the input passes through untouched. Otherwise ranges, main lines and
  // category lines are handed over together, because their indexes must keep matching.
  const shown = useMemo(
    () => (showAllPeriods ? { dateRanges, spots, extraCategorySpots: extra, nothingTrimmed: true } : trimLeadingEmptyPeriods(dateRanges, spots, extra)),
    [showAllPeriods, dateRanges, spots, extra],
  );
  useEffect(() => {
    // Tells the owner that there is nothing left to reveal. This is an effect because it sets the
    // owner's state, which must not happen during render; the showAllPeriods check stops it
    // repeating once the owner has taken the value.
    if (!showAllPeriods && shown.nothingTrimmed) setShowAllPeriods(true);
  }, [showAllPeriods, shown.nothingTrimmed, setShowAllPeriods]);
  const range = useMemo(() => historyValueRange(shown.spots, { minY, maxY }), [shown.spots, minY, maxY]);
  // With no main lines, one flat line at the floor stands in, so the chart still has a lines[0] to
  // count its points from.
  const lines = useMemo(() => (shown.spots.length === 0 ? [flatHistoryLine(range.floor)] : shown.spots), [shown.spots, range.floor]);
  return <HistoryChart {...props} shownRanges={shown.dateRanges} lines={lines} extraLines={shown.extraCategorySpots} range={range} allRangeCount={dateRanges.length} />;
}

interface ChartProps extends BudgetHistoryLineGraphProps {
  shownRanges: readonly DateTimeRange[];
  lines: readonly PeriodLine[];
  extraLines: ReadonlyMap<string, PeriodLine>;
  range: ValueRange;
  allRangeCount: number;
}

/**
 * What the tween moves: points and axis range travel as one value, so a line and the scale it is
 * read against are at the same stage of the animation.
 */
interface Frame {
  lines: readonly PeriodLine[];
  range: ValueRange;
}

const mix = (a: number, b: number, t: number) => a + (b - a) * t;

/** Points move where both frames have them; points the new frame adds appear in place. */
function mixFrame(from: Frame, to: Frame, t: number): Frame {
  if (t >= 1) return to;
  return {
    range: { floor: mix(from.range.floor, to.range.floor, t), top: mix(from.range.top, to.range.top, t) },
    lines: to.lines.map((points, i) => points.map((point, j) => {
      // Points pair up by index, not by period: when older periods are revealed, old point 0 moves
      // towards new point 0, which is another period. Lines and points found only in the old frame
      // vanish at once.
      const before = from.lines[i]?.[j];
      return before ? { x: mix(before.x, point.x, t), y: mix(before.y, point.y, t) } : point;
    })),
  };
}

function HistoryChart({ color, lineColors, budget, budgetAmount = null, onTouchedIndex, categoriesMap, showDateInTooltip = false, shownRanges, lines, extraLines, range, allRangeCount }: ChartProps) {
  const theme = useTheme();
  const brightness = theme.palette.mode;
  const allWallets = useAllWallets();
  const layout = useLayoutRules();
  const fullScreen = layout.isFullScreen;
  const { ref, width } = useObservedWidth<HTMLDivElement>(320);
  const hintId = useId();
  const clipId = `history-plot${hintId.replace(/[^\w-]/g, '')}`;

  // The lines rise from the floor: the first frame draws them flat, the next one for real.
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setLoaded(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // The flat starting lines already come with the final range, so the opening rise moves the lines
  // and not the scale. Memoised so that renders caused by the tween or a touch do not hand over a
  // new target.
  const target = useMemo<Frame>(() => ({ lines: loaded ? lines : initialHistorySpots(lines, range.floor), range }), [loaded, lines, range]);
  const frame = useTween(target, { mix: mixFrame, milliseconds: 2000, curve: easeInOutCubicEmphasized });

  // Three tenths of the window with a cap: 800 px gives 240, cut to 190 normally and kept in full
  // screen, where the cap is 350. The 25 taken off the plot below matches the figure's top
  // padding.
  const height = Math.min(layout.window.height * 0.3, fullScreen ? 350 : 190);
  const plotHeight = height - 25;
  const labelHeight = periodLabelHeight(budget.reoccurrence);
  // The left margin is sized from the target range, not the moving frame, so the plot's left edge
  // does not slide while values animate.
  const chartLayout = { width, height: plotHeight, left: valueLabelWidth(range, getCurrencyString(allWallets)), bottom: labelHeight };
  const pointCount = lines[0]?.length ?? 0;
  // maxX is at least 1 so that a single point does not leave the horizontal scale with zero
  // length. The vertical bounds come from the animated frame, which keeps grid, series and touch
  // markers in step.
  const plot = projection({ minX: 0, maxX: Math.max(1, pointCount - 1), minY: frame.range.floor, maxY: frame.range.top }, chartLayout);

  const colorOfLine = (i: number) => lineColors?.[i] ?? color;
  const extraList = [...extraLines].map(([key, line]) => {
    const category = categoriesMap?.get(key);
    return { key, line, color: category ? hexColor(category.colour, grey) : grey, name: category?.name ?? key };
  });
  // Main lines first, then category lines; a touched entry's line number is its place in this
  // list. With two main lines, number 3 is extraList[1]. The tooltip entries and the markers both
  // undo this offset, so the order must not change.
  const touchLines = [...frame.lines, ...extraList.map((entry) => entry.line)];
  const { touched, handlers } = useChartTouch(touchLines, plot);

  // Reported when the period under the finger changes, and once with none when it lets go.
  const lastReported = useRef<number | null>(null);
  const firstTouched = touched.find((entry) => entry.line === 0) ?? touched[0];
  const touchedIndex = firstTouched === undefined ? null : touchedPeriodIndex(allRangeCount, pointCount, firstTouched.spot.x);
  useEffect(() => {
    // The ref starts at null, so mounting untouched reports nothing, and a new onTouchedIndex
    // function alone does not repeat the last report.
    if (touchedIndex === lastReported.current) return;
    lastReported.current = touchedIndex;
    onTouchedIndex(touchedIndex);
  }, [touchedIndex, onTouchedIndex]);

  const hasCategories = extraList.length > 0;
  const interval = valueLabelInterval(range, fullScreen);
  const valueTicks: number[] = [];
  // Starts at the first multiple of the interval not below the floor: floor −30, top 40 and
  // interval 20 give −20, 0, 20, 40. The 1e-9 keeps a top tick that floating-point addition pushed
  // slightly over. The interval belongs to the target range while the bounds still animate, so
  // shrinking from a much larger range could ask for a flood of ticks; 50 is the limit.
  for (let value = Math.ceil(frame.range.floor / interval) * interval; value <= frame.range.top + 1e-9 && valueTicks.length < 50; value += interval) valueTicks.push(value);
  const gridStroke = cssColor(withOpacity(dynamicPastel(brightness, color, { amount: 0.3 }), 0.2));
  const extraLineColor = (opacity: number) => cssColor(withOpacity(dynamicPastel(brightness, color, { amount: 0.3 }), opacity));
  // The axis labels keep their tint, lifted just as far as they need to be read on the page.
  const page = theme.colorScheme.background;
  const valueLabelColor = cssColor(readableOn(withOpacity(dynamicPastel(brightness, color, { amount: 0.5, inverse: true }), 0.3), page));
  const periodLabelColor = cssColor(readableOn(withOpacity(dynamicPastel(brightness, color, { amount: 0.8, inverse: true }), 0.5), page));
  const text = { fontSize: 13, fontFamily: 'inherit' };
  // Drives the vertical grid lines, the period labels and the table rows, so these agree on which
  // periods exist.
  const periods = Array.from({ length: pointCount }, (_, x) => x).filter(isWholePeriodX);
  // A plain chart has a tooltip in its own colour. With line colours or categories, amounts may be
  // written in their series colours, so the background turns neutral to keep them readable.
  const tooltipBackground = !hasCategories && lineColors == null ? withOpacity(color, 0.7) : withOpacity(dynamicPastel(brightness, white, { amountLight: 0.2, amountDark: 0.05, inverse: true }), 0.8);

  const periodText = (x: number) => {
    // Reversed because ranges run newest first: with three points, x = 0 reads shownRanges[2], the
    // oldest, and x = 2 reads shownRanges[0].
    const period = shownRanges[pointCount - Math.round(x) - 1];
    if (!period) {
      console.error(`Error with date ranges passed in, length mismatched that of lines: no range for the point at ${x}`);
      return null;
    }
    const start = getWordedDateShort(period.start);
    const end = getWordedDateShort(period.end);
    const thisYear = new Date().getFullYear();
    // Equal texts are treated as a single day and written once. The year appears when it is not
    // the current one, and in a span it is taken from the end date alone.
    if (start === end) return getWordedDateShort(period.start, { includeYear: period.start.getFullYear() !== thisYear });
    return `${start} – ${getWordedDateShort(period.end, { includeYear: period.end.getFullYear() !== thisYear })}`;
  };
  const entries = touched.map(({ line, spot }, index) => {
    const isMain = line < frame.lines.length;
    const drawn = isMain ? colorOfLine(line) : extraList[line - frame.lines.length]!.color;
    const plainMain = isMain && lineColors == null;
    const amount = convertToMoney(allWallets, spot.y === zeroFloor ? 0 : spot.y);
    const date = showDateInTooltip && index === 0 ? periodText(spot.x) : null;
    return { key: line, date, amount, color: plainMain ? withOpacity(0xff000000, 0.8) : drawn };
  });
  const anchor = firstTouched ? { x: plot.x(firstTouched.spot.x), y: plot.y(Math.max(...touched.map((entry) => entry.spot.y))) } : null;

  // Amounts are read from lines, not frame.lines, so the table holds the final figures while the
  // drawing is still moving. A point missing from a line counts as zero.
  const table = {
    caption: translate('budget-history'),
    headers: [translate('chart-date'), ...frame.lines.map(() => translate('chart-amount')), ...extraList.map((entry) => entry.name)],
    rows: periods.map((x) => {
      const period = periodRangeAt(shownRanges, pointCount, x);
      return [
        period ? getWordedDateShort(period.start, { includeYear: true }) : '',
        ...lines.map((points) => convertToMoney(allWallets, points[x]?.y ?? 0)),
        ...extraList.map((entry) => convertToMoney(allWallets, entry.line[x]?.y ?? 0)),
      ];
    }),
  };

  return (
    <figure style={{ margin: 0, paddingLeft: 10, paddingTop: 25, paddingRight: 25 }} data-history-graph data-points={pointCount}>
      <div
        ref={ref}
        tabIndex={0}
        role="group"
        aria-label={translate('budget-history')}
        aria-describedby={hintId}
        {...handlers}
        style={{ position: 'relative', height: plotHeight, touchAction: 'pan-y', outline: 'none', userSelect: 'none' }}
      >
        <svg width={width} height={plotHeight} aria-hidden="true" focusable="false" style={{ display: 'block', overflow: 'visible' }}>
          <g>
            {valueTicks.map((value) => (
              <line key={`h${value}`} x1={plot.plotLeft} x2={plot.plotRight} y1={plot.y(value)} y2={plot.y(value)} stroke={gridStroke} strokeWidth={2} strokeDasharray="2 8" />
            ))}
            {periods.map((x) => (
              <line key={`v${x}`} x1={plot.x(x)} x2={plot.x(x)} y1={plot.plotTop} y2={plot.plotBottom} stroke={gridStroke} strokeWidth={2} strokeDasharray="2 8" />
            ))}
          </g>
          {/* While categories are watched the budget's line may run above the axis: it stays inside the chart. */}
          <defs>
            <clipPath id={clipId}>
              <rect x={plot.plotLeft - 6} y={plot.plotTop - 6} width={Math.max(0, plot.plotRight - plot.plotLeft + 12)} height={Math.max(0, plot.plotBottom - plot.plotTop + 6)} />
            </clipPath>
          </defs>
          <g clipPath={`url(#${clipId})`}>
            <HistoryLineSeries spots={frame.lines} lineColors={frame.lines.map((_, i) => colorOfLine(i))} extraLines={extraList} range={frame.range} plot={plot} budgetAmount={budgetAmount} />
          </g>
          <line x1={plot.plotLeft} x2={plot.plotRight} y1={plot.y(0)} y2={plot.y(0)} stroke={extraLineColor(0.4)} strokeWidth={2} />
          {budgetAmount != null && (
            <line x1={plot.plotLeft} x2={plot.plotRight} y1={plot.y(budgetAmount)} y2={plot.y(budgetAmount)} stroke={extraLineColor(0.7)} strokeWidth={2} strokeDasharray="2 2" data-amount-line />
          )}
          {valueTicks
            .filter((value) => showsValueLabel(value, range))
            .map((value) => (
              <text key={`a${value}`} x={plot.plotLeft - 10} y={Math.max(plot.y(value), 8)} dy="0.35em" direction="ltr" textAnchor="end" fill={valueLabelColor} {...text}>
                {getWordedNumber(allWallets, value)}
              </text>
            ))}
          {periods.map((x) => {
            const period = periodRangeAt(shownRanges, pointCount, x);
            if (!period) return null;
            // A newline in the label splits it in two; the second part goes 15 px lower and sets x
            // again so that it is centred under the first.
            const [first, second] = periodLabelText(period.start, budget.reoccurrence).split('\n');
            return (
              <text key={`p${x}`} x={plot.x(x)} y={plotHeight - labelHeight + 17} textAnchor="middle" fill={periodLabelColor} {...text}>
                <tspan x={plot.x(x)}>{first}</tspan>
                {second !== undefined && (
                  <tspan x={plot.x(x)} dy={15}>
                    {second}
                  </tspan>
                )}
              </text>
            );
          })}
          {touched.map(({ line, spot }) => {
            const isMain = line < frame.lines.length;
            const seriesColor = isMain ? colorOfLine(line) : extraList[line - frame.lines.length]!.color;
            // Without categories the guide line keeps the chart's colour even when lineColors is
            // set, and just the dot follows its line. With categories both use the series colour,
            // so a marker can be matched to its line.
            const lineColor = cssColor(hasCategories ? seriesColor : color);
            const dotColor = cssColor(hasCategories || lineColors != null ? seriesColor : withOpacity(color, 0.9));
            return (
              <g key={line} data-touched-line={line}>
                <line x1={plot.x(spot.x)} x2={plot.x(spot.x)} y1={plot.y(spot.y)} y2={plot.plotBottom} stroke={lineColor} strokeWidth={2} strokeDasharray="2 2" />
                <circle cx={plot.x(spot.x)} cy={plot.y(spot.y)} r={3} fill={dotColor} stroke={cssColor(lightenPastel(seriesColor, 0.3))} strokeWidth={2} />
              </g>
            );
          })}
        </svg>
        <HistoryTooltip anchor={anchor} entries={entries} background={tooltipBackground} width={width} height={plotHeight} stackedAmounts={showDateInTooltip && entries.length > 1} />
      </div>
      <span id={hintId} style={visuallyHidden}>
        {translate('chart-keyboard-hint')}
      </span>
      <ChartDataTable {...table} />
    </figure>
  );
}

interface TooltipProps {
  anchor: { x: number; y: number } | null;
  entries: readonly { key: number; date: string | null; amount: string; color: Color }[];
  background: Color;
  width: number;
  height: number;
  stackedAmounts: boolean;
}

/** Centred 16 px above the highest touched point, kept inside the chart both ways. */
function HistoryTooltip({ anchor, entries, background, width, height, stackedAmounts }: TooltipProps) {
  const box = useRef<HTMLDivElement>(null);
  // No dependency list: the box's size changes with its text, so it is measured after each render,
  // and the inline left and top are a starting point. In a 320 px chart, a 100 px box anchored at
  // 300 would start at 250 and is held at 220.
  useEffect(() => {
    const element = box.current;
    if (!element || !anchor) return;
    const left = between(anchor.x - element.offsetWidth / 2, 0, Math.max(0, width - element.offsetWidth));
    const top = between(anchor.y - 16 - element.offsetHeight, 0, Math.max(0, height - element.offsetHeight));
    element.style.left = `${left}px`;
    element.style.top = `${top}px`;
  });
  // The live region stays mounted while the box inside comes and goes, because screen readers
  // announce changes within a region that is already there.
  return (
    <div aria-live="polite" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {anchor && entries.length > 0 && (
        <div
          ref={box}
          role="tooltip"
          data-history-tooltip
          style={{ position: 'absolute', left: anchor.x, top: anchor.y, maxWidth: 170, padding: '8px 8px 6px', borderRadius: 8, background: cssColor(background), textAlign: 'center', fontSize: 12 }}
        >
          {entries.map((entry, index) => (
            <div key={entry.key}>
              {entry.date != null && <div style={{ fontSize: 12 }}>{entry.date}</div>}
              <div style={{ fontWeight: 700, color: cssColor(entry.color), lineHeight: index === 0 && stackedAmounts ? 1.8 : undefined }}>{entry.amount}</div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

const between = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

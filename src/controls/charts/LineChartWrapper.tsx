import { useTheme } from '@mui/material/styles';
import { startTransition, useDeferredValue, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Color } from '../../core/colors';
import type { Pair } from '../../core/charts';
import { getCurrencyString } from '../../core/currency/conversion';
import type { WalletsByPk } from '../../core/currency/wallets';
import { translate } from '../../i18n/translate';
import { useSetting } from '../useSettings';
import { ChartDataTable } from './ChartDataTable';
import { lineChartColors } from './chartColors';
import { textDirection } from '../theme/directionality';
import { getColor } from '../theme/getColor';
import { chartScene, type SceneSetting } from './chartScene';
import { drawScene, emptyChartNodes } from './drawScene';
import { LineChartGrid, LineChartMarkers } from './LineChartGrid';
import { LineChartLabels } from './LineChartLabels';
import { LineChartLines } from './LineChartLines';
import { chartHeight, chartLayout, lineChartModel } from './lineChartModel';
import { lineChartTable } from './lineChartTable';
import { LineChartTooltip, TouchedSpotIndicators } from './LineChartTooltip';
import { projection } from './projection';
import { useChartFrame } from './useChartFrame';
import { useChartLayout, type ScreenLayout } from './useChartLayout';
import { useChartTouch } from './useChartTouch';
import { visuallyHidden } from './visuallyHidden';

export interface LineChartWrapperProps {
  /** One list per line; the first is the main line. */
  points: readonly (readonly Pair[])[];
  /** The day the largest x stands for. */
  endDate: Date;
  /** The accounts the amounts are written with. */
  allWallets: WalletsByPk;
  /** What the chart shows, for screen readers (its table's caption). */
  title: string;
  /** The main colour; the theme's primary colour when none. */
  color?: Color;
  /** Line i's colour; none draws every line in the main colour. */
  colors?: readonly Color[];
  /** What each line is, for the table's columns. */
  lineNames?: readonly string[];
  /** A dashed vertical marker this many days before the largest x. */
  verticalLineAt?: number | null;
  /** A dashed horizontal marker at this amount. */
  horizontalLineAt?: number | null;
  includeHorizontalLineInRange?: boolean;
  /** What was carried in before the first day: not 0, the range need not reach zero. */
  amountStart?: number;
  /** A first, coarser drawing of the history the next points draw finer: those take its line's place without a move. */
  preliminary?: boolean;
}

/**
 * Point lists drawn as smoothed lines over days, with dates below, amounts at the start side,
 * a dashed grid and a tooltip that follows the finger (or the arrow keys). It grows into place
 * when first drawn and moves to new data over 2 s.
 */
export function LineChartWrapper(props: LineChartWrapperProps) {
  const screen = useChartLayout();
  const { ref, width } = useChartWidth<HTMLElement>(320);
  return (
    <figure ref={ref} style={{ margin: 0, position: 'relative' }} data-chart="line">
      {width === undefined ? (
        // The box at the size the chart takes, so nothing moves when it is drawn into it.
        <div role="group" aria-label={props.title} style={{ height: chartHeight(screen.tallChart) }} />
      ) : (
        <LineChartDrawing {...props} width={width} screen={screen} />
      )}
    </figure>
  );
}

/**
 * The box's width, read once where the box is first laid out and then followed by a resize
 * observer; `undefined` until it is read. Each new width is drawn as a transition: the chart's
 * paths, labels and table are built in slices between frames, and the first paint shows the box
 * already at its size. A box with no layout to read (none is drawn where nothing lays out) takes
 * `fallback` at once.
 */
function useChartWidth<E extends HTMLElement>(fallback: number) {
  const ref = useRef<E>(null);
  const [width, setWidth] = useState<number>();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // The one read of the commit: the page is laid out here for the frame that follows anyway,
    // and what changes with the width comes in a later task.
    const measured = element.clientWidth;
    if (measured > 0) startTransition(() => setWidth(measured));
    else setWidth(fallback);
    if (typeof ResizeObserver === 'undefined') return;
    // Called where the page has just been laid out: reading the width lays out nothing again.
    const observer = new ResizeObserver(() => {
      const now = element.clientWidth;
      if (now > 0) startTransition(() => setWidth(now));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [fallback]);
  return { ref, width };
}

interface DrawingProps extends LineChartWrapperProps {
  width: number;
  screen: ScreenLayout;
}

function LineChartDrawing({
  width,
  screen,
  points,
  endDate,
  allWallets,
  title,
  color,
  colors = [],
  lineNames,
  verticalLineAt,
  horizontalLineAt,
  includeHorizontalLineInRange = false,
  amountStart = 0,
  preliminary = false,
}: DrawingProps) {
  const theme = useTheme();
  const removeZeroTransactionEntries = useSetting('removeZeroTransactionEntries') !== false;
  const showCumulativeSpending = useSetting('showCumulativeSpending') !== false;
  const model = useMemo(
    () => lineChartModel(points, { removeZeroTransactionEntries, showCumulativeSpending, amountStart, horizontalLineAt, includeHorizontalLineInRange }),
    [points, removeZeroTransactionEntries, showCumulativeSpending, amountStart, horizontalLineAt, includeHorizontalLineInRange],
  );
  const palette = lineChartColors(color ?? theme.colorScheme.primary, colors, theme.palette.mode, getColor(theme, 'lightDarkAccentHeavyLight'));
  const layout = chartLayout(model.bounds, width, screen.tallChart, getCurrencyString(allWallets));
  const direction = textDirection(theme);
  const setting: SceneSetting = {
    bounds: model.bounds,
    layout,
    wide: screen.fullScreen,
    smoothness: removeZeroTransactionEntries ? 0.1 : 0.3,
    endDate,
    allWallets,
    direction,
    horizontalLineAt,
    verticalLineAt,
    labelFontFamily: String(theme.typography.fontFamily),
  };
  // The moving parts are set on their elements by each frame, not rendered: a frame of the
  // grow-in is one scene put in place, not a render and commit of the whole chart.
  const nodesRef = useRef(emptyChartNodes());
  useChartFrame(model, (frame) => drawScene(nodesRef.current, chartScene(frame, setting)), { preliminary });
  // The tooltip and the touched spots are placed where the chart settles.
  const plot = projection(model.target.axis, layout);
  const { touched, handlers } = useChartTouch(model.target.spots, plot);
  const hintId = useId();
  const maxX = model.bounds.max.x;
  // The table for screen readers is written in a render of its own, after the drawing is up;
  // what it is written from is deferred as one, so that its days never mix two models' dates.
  const tableFrom = useMemo(() => ({ title, model, allWallets, endDate, lineNames }), [title, model, allWallets, endDate, lineNames]);
  const deferred = useDeferredValue<typeof tableFrom | null>(tableFrom, null);
  const table = useMemo(
    () =>
      deferred &&
      lineChartTable(deferred.title, deferred.model.target.spots, {
        allWallets: deferred.allWallets,
        endDate: deferred.endDate,
        maxX: deferred.model.bounds.max.x,
        lineNames: deferred.lineNames,
      }),
    [deferred],
  );
  return (
    <>
      <div
        tabIndex={0}
        role="group"
        aria-label={title}
        aria-describedby={hintId}
        {...handlers}
        // Vertical drags still scroll the page; sideways ones move the tooltip.
        style={{ position: 'relative', height: layout.height, overflow: 'hidden', touchAction: 'pan-y', outline: 'none', userSelect: 'none' }}
      >
        <svg width={layout.width} height={layout.height} aria-hidden="true" focusable="false" style={{ display: 'block' }}>
          <LineChartGrid nodesRef={nodesRef} colors={palette} />
          <LineChartLines nodesRef={nodesRef} count={model.target.spots.length} bounds={model.bounds} plot={plot} colors={palette} />
          <LineChartMarkers nodesRef={nodesRef} plot={plot} colors={palette} horizontalLineAt={horizontalLineAt} verticalLineAt={verticalLineAt} />
          <LineChartLabels nodesRef={nodesRef} colors={palette} direction={direction} />
          <TouchedSpotIndicators touched={touched} plot={plot} colors={palette} />
        </svg>
        <LineChartTooltip touched={touched} plot={plot} colors={palette} layout={layout} allWallets={allWallets} endDate={endDate} maxX={maxX} />
      </div>
      <span id={hintId} style={visuallyHidden}>
        {translate('chart-keyboard-hint')}
      </span>
      {table && <ChartDataTable {...table} />}
    </>
  );
}

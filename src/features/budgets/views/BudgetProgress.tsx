/*
 * Draws a budget's progress bar from percentages the caller has already worked out. The track
 * holds up to two fills on top of each other, a faded one for spent plus upcoming and a solid one
 * for spent alone, and both grow by a CSS transition after mounting. The share is written twice,
 * inside the fill and centred over the track, and opacity shows one or the other around the 40
 * percent mark. Below the track, the today marker measures itself and the bar before its label
 * appears.
 */
import { useTheme } from '@mui/material/styles';
import { m } from 'motion/react';
import { useEffect, useState } from 'react';
import { cssColor, darkenPastel, lightenPastel, withOpacity, type Color } from '../../../core/colors';
import { convertToPercent } from '../../../core/money/percent';
import { useObservedWidth } from '../../../controls/layout/useObservedWidth';
import { translate } from '../../../i18n/translate';
import { dynamicPastel, getColor } from '../../../controls/theme';
import { useSetting } from '../../../controls/useSettings';
import { todayLabelFraction } from './budgetViewMath';

/**
 * Percentages are on a scale of 0 to 100, and percent may go above 100 for an overspent budget. A
 * backgroundColor replaces the track colour otherwise derived from the theme.
 */
export interface BudgetProgressProps {
  color: Color;
  percent: number;
  upcomingPercent: number;
  todayPercent: number;
  backgroundColor?: Color;
  enableShake?: boolean;
  large?: boolean;
  showToday?: boolean;
}

/** A share that draws nothing unless it is a positive, finite number. */
const workingPercent = (percent: number) => (Number.isFinite(percent) && percent > 0 ? percent : 0);

function PercentText({ percent, color, large }: { percent: number; color: Color; large: boolean }) {
  return (
    <span style={{ fontSize: large ? 16 : 14, fontWeight: 700, color: cssColor(color), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      {convertToPercent(percent, { useLessThanZero: true })}
    </span>
  );
}

/** One fill of the bar; it grows from nothing once shown, and a tiny share keeps a nub. */
function AnimatedProgress({ percent, large, color, label }: { percent: number; large: boolean; color: Color; label?: Color }) {
  // The first render has to draw a width of zero, since a CSS transition needs an earlier value to
  // start from. Setting the flag in the effect then gives the width something to change to.
  const [animate, setAnimate] = useState(false);
  const [showPercent, setShowPercent] = useState(false);
  useEffect(() => {
    const frame = setTimeout(() => setAnimate(true), 0);
    // The text inside the fill waits half a second, so it does not appear while the fill is still
    // too narrow to hold it.
    const reveal = setTimeout(() => setShowPercent(true), 500);
    // Clearing both timers keeps a bar removed within the first half second from setting state
    // after it is gone.
    return () => {
      clearTimeout(frame);
      clearTimeout(reveal);
    };
  }, []);
  const working = workingPercent(percent);
  // An overspent budget stops at the full track: 130 gives min(1.3, 1) = 1, while 30 gives 0.3.
  // The text still shows the true share.
  const fraction = animate ? Math.min(working / 100, 1) : 0;
  const fill = cssColor(lightenPastel(color, 0.6));
  // The fill and the nub share this timing, so they grow in step. The nub is drawn below 5
  // percent: at 2 percent of a 300 pixel bar the fill is 6 pixels wide, and the small nub keeps 10
  // visible. At zero its width is 0.
  const ease = '1500ms cubic-bezier(0.65, 0, 0.35, 1)';
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div data-fill={working} style={{ position: 'absolute', insetBlock: 0, insetInlineStart: 0, width: `${fraction * 100}%`, background: fill, borderRadius: 50, transition: `width ${ease}`, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
        {label != null && (
          <span style={{ opacity: working > 40 && showPercent ? 1 : 0, transition: 'opacity 500ms' }}>
            <PercentText percent={percent} color={darkenPastel(color, 0.6)} large={large} />
          </span>
        )}
      </div>
      {working / 100 < 0.05 && (
        <div style={{ position: 'absolute', insetBlock: 0, insetInlineStart: 0, width: animate && working > 0 ? (large ? 15 : 10) : 0, background: fill, borderRadius: 50, transition: `width ${ease}` }} />
      )}
    </div>
  );
}

/** The "today" marker and its label, which keeps inside the bar's width. */
function TodayIndicator({ percent, large }: { percent: number; large: boolean }) {
  const theme = useTheme();
  const area = useObservedWidth<HTMLDivElement>(0);
  const label = useObservedWidth<HTMLSpanElement>(0);
  // Both widths start at 0 and arrive through the observers. Until both are known the label is
  // placed without them and stays transparent, so it is never seen jumping to its final place.
  const measured = area.width > 0 && label.width > 0;
  // The same fraction sets the label's offset in the bar and its shift back by its own width. With
  // a bar of 300, a label of 40 and a fraction of 0.9, it starts at 270 - 36 = 234 and ends at
  // 274. At 0 it touches the start of the bar and at 1 the end, so a label that fits never sticks
  // out.
  const fraction = todayLabelFraction(percent, measured ? label.width : null, measured ? area.width : null);
  const markerColor = cssColor(withOpacity(getColor(theme, 'black'), 0.4));
  const labelBackground = theme.palette.mode === 'dark' ? cssColor(getColor(theme, 'black')) : 'rgb(31, 31, 31)';
  return (
    <div ref={area.ref} data-today-marker={percent} style={{ position: 'relative', height: 39, marginInline: 10 }}>
      <div style={{ position: 'absolute', top: 0, insetInlineStart: `${percent}%`, width: 3, height: large ? 27 : 22, marginInlineStart: -1.5, background: markerColor, borderRadius: '0 0 5px 5px' }} />
      <div style={{ position: 'absolute', bottom: 0, insetInlineStart: `${fraction * 100}%`, transform: `translateX(${-fraction * 100}%)`, opacity: measured ? 1 : 0, transition: 'opacity 200ms' }}>
        <span ref={label.ref} style={{ display: 'inline-block', fontSize: large ? 10 : 9, color: cssColor(getColor(theme, 'white')), background: labelBackground, borderRadius: 6, paddingInline: 5, paddingBlock: 3, whiteSpace: 'nowrap' }}>
          {translate('today')}
        </span>
      </div>
    </div>
  );
}

/**
 * How much of a budget is used: a fill for what is spent, a faded extension for what is still
 * unpaid, the share as text (beside the fill while it is short), one shake once it is exceeded,
 * and the share of the period gone by as a "today" marker.
 */
export function BudgetProgress({ color, percent, upcomingPercent, todayPercent, backgroundColor, enableShake = true, large = false, showToday = true }: BudgetProgressProps) {
  const theme = useTheme();
  const materialYou = useSetting('materialYou') === true;
  const dark = theme.palette.mode === 'dark';
  // An explicit background wins. Without Material You the track is a plain theme accent; with it
  // the track is tinted from the budget's colour, and the small bar goes through an extra inverse
  // step first.
  const track =
    backgroundColor ??
    (!materialYou
      ? getColor(theme, large ? 'lightDarkAccent' : 'lightDarkAccentHeavy')
      : large
        ? dynamicPastel(theme, color, { amountLight: 0.9, amountDark: 0.8 })
        : dynamicPastel(theme, dynamicPastel(theme, color, { amount: 0.7, inverse: true }), { amountLight: 0.87, amountDark: 0.75 }));
  // This opacity goes on the wrapper of the upcoming fill, which otherwise has the same colour as
  // the spent one. With 30 spent and 20 upcoming, a faded fill reaches 50 and the solid fill
  // covers its first 30, so the visible remainder is the upcoming part.
  const upcomingOpacity = dark ? (!materialYou ? 0.15 : large ? 0.1 : 0.13) : !materialYou ? 0.2 : large ? 0.4 : 0.3;
  // Exactly 100 does not shake; the budget must be exceeded. The movement ends at x 0, so the bar
  // comes to rest where it started.
  const shake = enableShake && percent > 100;
  const outsideColor = lightenPastel(dynamicPastel(theme, color, { inverse: true, amount: 0.7 }), 0.3);
  // A todayPercent outside 0 to 100 draws a spacer of 39 pixels, the height of the marker area, so
  // bars with and without a marker take the same room. With showToday off, neither is drawn.
  return (
    <div data-budget-progress={Math.round(workingPercent(percent))} role="progressbar" aria-valuenow={Math.round(workingPercent(percent))} aria-valuemin={0} aria-label={convertToPercent(percent, { useLessThanZero: true })}>
      <m.div
        style={{ paddingInline: 8 }}
        initial={{ x: 0 }}
        animate={shake ? { x: [0, -20, 20, -12, 12, -5, 5, 0] } : { x: 0 }}
        transition={shake ? { delay: 0.6, duration: 2.5, ease: 'easeInOut' } : { duration: 0 }}
      >
        <div style={{ position: 'relative', height: large ? 24.2 : 19.2, borderRadius: 50, overflow: 'hidden', background: cssColor(track) }}>
          {upcomingPercent > 0 && (
            <div style={{ position: 'absolute', inset: 0, opacity: upcomingOpacity }}>
              <AnimatedProgress percent={percent + upcomingPercent} large={large} color={color} />
            </div>
          )}
          <AnimatedProgress percent={percent} large={large} color={color} label={color} />
          <div aria-hidden style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', opacity: percent <= 40 ? 1 : 0, transition: 'opacity 500ms', pointerEvents: 'none' }}>
            <PercentText percent={percent} color={outsideColor} large={large} />
          </div>
        </div>
      </m.div>
      {showToday && (todayPercent >= 0 && todayPercent <= 100 ? <TodayIndicator percent={todayPercent} large={large} /> : <div style={{ height: 39 }} />)}
    </div>
  );
}

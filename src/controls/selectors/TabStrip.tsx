/*
 * Draws a row of equally wide tabs over a sliding indicator and turns clicks and arrow keys into
 * selection requests. It keeps no selection of its own: the owner hears the requested index
 * through `onSelect` and passes new props back. `position` only places the indicator, so with
 * three tabs 1.5 puts its start at 50%, while `selectedIndex` decides the selected state and the
 * tab stop.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { KeyboardEvent, ReactNode } from 'react';
import { useRef } from 'react';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { insetFocusRing } from '../buttons/surfaceStyles';
import { useIsIOS } from '../useIsIOS';

export interface TabStripProps {
  tabs: readonly ReactNode[];
  /** Where the indicator stands: the chosen tab, fractional while it slides with the owner's pages. */
  position: number;
  selectedIndex: number;
  onSelect: (index: number) => void;
  track: string;
  indicator: string;
  radius: number;
  height?: number;
  label?: string;
}

/** Tabs on a tinted track with an indicator that fills the chosen tab and slides between them. */
export function TabStrip({ tabs, position, selectedIndex, onSelect, track, indicator, radius, height, label }: TabStripProps) {
  const theme = useTheme();
  const { speed } = useAnimationSettings();
  const isIOS = useIsIOS();
  const strip = useRef<HTMLDivElement>(null);
  // At least 1, so that an empty list divides neither the indicator's width nor the key arithmetic
  // by zero.
  const count = Math.max(1, tabs.length);
  const onKeyDown = (event: KeyboardEvent) => {
    const step = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    // Read from the rendered strip at key time, so a direction inherited from any ancestor counts;
    // right to left swaps the arrows.
    const rtl = strip.current ? getComputedStyle(strip.current).direction === 'rtl' : false;
    // Adding `count` before the remainder keeps a step back from the first tab positive: (0 - 1 +
    // 3) % 3 is 2, the last of three.
    const next = (selectedIndex + (rtl ? -step : step) + count) % count;
    onSelect(next);
    // Focus follows the key at once; the target still has `tabIndex` -1 here, which keeps it out
    // of the Tab order but lets script focus it.
    strip.current?.querySelectorAll<HTMLElement>('[role=tab]')[next]?.focus();
  };
  return (
    <div
      ref={strip}
      role="tablist"
      aria-label={label}
      onKeyDown={onKeyDown}
      style={{ position: 'relative', display: 'flex', height, background: track, borderRadius: radius, overflow: 'hidden', transition: `background-color ${200 * speed}ms` }}
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          width: `${100 / count}%`,
          insetInlineStart: `${(100 * position) / count}%`,
          background: indicator,
          borderRadius: radius,
          transition: `inset-inline-start ${250 * speed}ms cubic-bezier(0.4, 0, 0.2, 1)`,
        }}
      />
      {tabs.map((tab, index) => (
        <ButtonBase
          key={index}
          role="tab"
          aria-selected={index === selectedIndex}
          tabIndex={index === selectedIndex ? 0 : -1}
          disableRipple={isIOS}
          onClick={() => onSelect(index)}
          sx={{ flex: '1 1 0', minWidth: 0, borderRadius: `${radius}px`, font: 'inherit', padding: '8px 6px', zIndex: 1, '&.Mui-focusVisible': insetFocusRing(theme) }}
        >
          {tab}
        </ButtonBase>
      ))}
    </div>
  );
}

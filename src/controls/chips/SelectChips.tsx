/*
 * Draws a group of toggle chips whose selection lives with the owner: the chips ask for their
 * state at render time and pass taps back, so nothing changes on screen until the owner renders
 * again. The line is built as a flat list of children (optional leading control, chips, optional
 * trailing control), and the opening scroll finds its chip by position in that list. Sizes,
 * opacity and the scroll target come from the pure functions in chipRules, while this code
 * measures the DOM and animates.
 */
import CheckOutlined from '@mui/icons-material/CheckOutlined';
import CheckRounded from '@mui/icons-material/CheckRounded';
import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import { animate } from 'motion/react';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { cssColor, type Color } from '../../core/colors';
import { dynamicPastel, getColor } from '../theme/getColor';
import { useSetting } from '../useSettings';
import { durationSeconds } from '../animations/motionTiming';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import type { EdgeInsetsDirectional } from '../buttons/Button';
import { focusRing } from '../buttons/surfaceStyles';
import { usePressHandlers } from '../buttons/usePressHandlers';
import { LinearGradientFadedEdges } from '../stickyHeaders/LinearGradientFadedEdges';
import { TextFont } from '../text/TextFont';
import { useOutlinedIcons } from '../useOutlinedIcons';
import { chipLineInsets, chipOpacity, initialScrollAlignment, initialScrollEntry } from './chipRules';

export interface SelectChipsProps<T> {
  items: readonly T[];
  /**
   * Called during render for each chip, and once more per item until a match when the opening
   * scroll looks for its target, so it should be cheap and free of side effects.
   */
  getSelected: (item: T) => boolean;
  /** Every tap on a chip, selected or not; the owner changes its data and renders again. */
  onSelected: (item: T) => void;
  getLabel: (item: T) => string;
  getCustomBorderColor?: (item: T) => Color | undefined;
  /**
   * When this function is given, it replaces `selectedColor` and the theme default entirely; an
   * undefined answer falls back to the secondary container colour, not to `selectedColor`.
   */
  getCustomSelectedColor?: (item: T) => Color | undefined;
  contentBefore?: ReactNode;
  contentAfter?: ReactNode;
  onLongPress?: (item: T) => void;
  /**
   * Breaks the chips over several lines, which also turns off sideways scrolling, the faded edges
   * and the opening scroll.
   */
  wrapped?: boolean;
  extraHorizontalPadding?: number;
  getAvatar?: (item: T) => ReactNode;
  selectedColor?: Color;
  /**
   * Governs the opening scroll and nothing else here: with false the line can still be scrolled by
   * hand.
   */
  scrollablePositionedList?: boolean;
  /**
   * Replaces the computed insets of the line as a whole, including the part that comes from
   * `extraHorizontalPadding`; a sticky leading control keeps its own inset.
   */
  padding?: EdgeInsetsDirectional;
  showCheckmark?: boolean;
  /**
   * Keeps `contentBefore` outside the scrolling line, so it stays put while the chips move past
   * it.
   */
  contentBeforeSticky?: boolean;
  /** The group's name for assistive technology. */
  label?: string;
}

function ChoiceChip<T>({ item, props }: { item: T; props: SelectChipsProps<T> }) {
  const theme = useTheme();
  const materialYou = useSetting('materialYou') === true;
  const { speed } = useAnimationSettings();
  const outlined = useOutlinedIcons();
  const Check = outlined ? CheckOutlined : CheckRounded;
  const selected = props.getSelected(item);
  const avatar = props.getAvatar?.(item);
  // The long-press handler is passed on only when the owner supplied one, so the press logic can
  // tell a chip without a long press from one that has it.
  const press = usePressHandlers({ onTap: () => props.onSelected(item), onLongPress: props.onLongPress && (() => props.onLongPress?.(item)) });
  const heavy = getColor(theme, 'lightDarkAccentHeavy');
  // Material You takes its container colour as it is; otherwise a light theme softens the heavy
  // accent to a pastel and a dark theme uses it unchanged.
  const defaultSelected = materialYou ? theme.colorScheme.secondaryContainer : theme.palette.mode === 'light' ? dynamicPastel(theme, heavy, { inverse: true, amount: 0.05 }) : heavy;
  const custom = props.getCustomSelectedColor;
  const fill: Color = custom ? (custom(item) ?? theme.colorScheme.secondaryContainer) : (props.selectedColor ?? defaultSelected);
  const border = props.getCustomBorderColor?.(item);
  // The check mark gives way to an avatar. The comparison is with undefined, so an omitted
  // `showCheckmark` means shown, and an avatar of null still counts as an avatar.
  const showCheck = selected && props.showCheckmark !== false && avatar === undefined;
  return (
    <Chip
      {...press}
      aria-pressed={selected}
      variant="outlined"
      icon={showCheck ? <Check aria-hidden /> : undefined}
      avatar={avatar === undefined ? undefined : <span style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>{avatar}</span>}
      label={<TextFont text={props.getLabel(item)} fontSize={15} />}
      sx={{
        marginInline: '5px',
        opacity: chipOpacity(item, selected),
        height: 'auto',
        minHeight: 32,
        borderRadius: '8px',
        background: selected ? cssColor(fill) : 'transparent',
        borderColor: border === undefined ? undefined : cssColor(border),
        transition: `background-color ${200 * speed}ms`,
        '&&:hover': { background: selected ? cssColor(fill) : undefined },
        '&.Mui-focusVisible': { ...focusRing(theme), background: selected ? cssColor(fill) : undefined },
        '& .MuiChip-label': avatar === undefined ? { paddingBlock: '6px' } : { paddingInlineStart: '5px', paddingInlineEnd: '10px', paddingBlock: '1px' },
        '& .MuiChip-avatar': { marginInlineStart: '10px', marginBlock: '7px', width: 'auto', height: 'auto', background: 'transparent' },
        '& .MuiChip-icon': { color: cssColor(theme.colorScheme.onSecondaryContainer) },
        flexShrink: 0,
      }}
    />
  );
}

/**
 * A row of choice chips on one sideways-scrolling line (or wrapped). The owner keeps the
 * selection: every chip asks `getSelected` and every tap reports through `onSelected`.
 */
export function SelectChips<T>(props: SelectChipsProps<T>) {
  const { items, contentBefore, contentAfter, wrapped = false, extraHorizontalPadding = 0, scrollablePositionedList = true, contentBeforeSticky = false, padding } = props;
  const theme = useTheme();
  const { speed } = useAnimationSettings();
  const line = useRef<HTMLDivElement>(null);
  const stickyBefore = contentBefore !== undefined && contentBeforeSticky;
  // Without a `padding` and with 10 extra, the line gets 28 at both ends, or 13 at the start
  // beside a sticky control.
  const insets = padding ?? { ...chipLineInsets(extraHorizontalPadding, stickyBefore), top: 0, bottom: 0 };

  // Once, after the first layout: bring the first selected chip into view.
  const firstScroll = useRef({ items, getSelected: props.getSelected, leading: contentBefore !== undefined && !contentBeforeSticky });
  // The zero timeout puts the measuring after the current work, and the cleanup cancels a timer
  // that has not fired yet. The items and selection are read from the ref, so a later change of
  // selection does not move the line under the user's finger.
  useEffect(() => {
    if (wrapped || !scrollablePositionedList) return;
    const { items: atStart, getSelected, leading } = firstScroll.current;
    const timer = setTimeout(() => {
      const entry = initialScrollEntry(atStart, getSelected, leading);
      const container = line.current;
      // The entry number is used directly as a DOM child index. This holds because the line's
      // children are exactly `entries` and each entry renders one root element; a wrapper or an
      // extra child would scroll to the wrong chip.
      const target = entry === undefined ? undefined : container?.children[entry];
      if (!container || !(target instanceof HTMLElement)) return;
      const box = container.getBoundingClientRect();
      const place = target.getBoundingClientRect();
      const rtl = getComputedStyle(container).direction === 'rtl';
      // Distance is measured from the edge where reading starts, which is the right one in a
      // right-to-left layout.
      const fromStart = rtl ? box.right - place.right : place.left - box.left;
      const delta = fromStart - initialScrollAlignment(stickyBefore) * box.width;
      // In right-to-left layouts `scrollLeft` runs from 0 to negative values, so moving towards
      // the end means subtracting. A goal past the end needs no check, since the browser limits
      // `scrollLeft` to the scrollable range.
      const to = container.scrollLeft + (rtl ? -delta : delta);
      animate(container.scrollLeft, to, { duration: durationSeconds(500, speed), onUpdate: (value) => (container.scrollLeft = value) });
    }, 0);
    return () => clearTimeout(timer);
  }, [wrapped, scrollablePositionedList, stickyBefore, speed]);

  // The order here must agree with `initialScrollEntry`, which adds one for a leading control in
  // the line. Chips are keyed by position, so after a reorder a chip component stays in its place
  // and receives another item.
  const entries = [
    ...(contentBefore !== undefined && !contentBeforeSticky ? [<div key="before" style={{ flexShrink: 0 }}>{contentBefore}</div>] : []),
    ...items.map((item, index) => <ChoiceChip key={index} item={item} props={props} />),
    ...(contentAfter !== undefined ? [<div key="after" style={{ flexShrink: 0 }}>{contentAfter}</div>] : []),
  ];
  const lineStyle: CSSProperties = {
    display: 'flex',
    alignItems: wrapped ? 'center' : 'flex-start',
    flexWrap: wrapped ? 'wrap' : 'nowrap',
    rowGap: wrapped ? 10 : undefined,
    overflowX: wrapped ? undefined : 'auto',
    scrollbarWidth: 'none',
    paddingInlineStart: insets.start,
    paddingInlineEnd: insets.end,
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
  };
  const chipsLine = (
    <div ref={line} role="group" aria-label={props.label} style={lineStyle}>
      {entries}
    </div>
  );
  // The `minWidth: 0` on both flex boxes lets them shrink below the width of their chips; without
  // it the line would push its parent wider instead of scrolling.
  return (
    <div style={{ paddingBottom: 8, display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {stickyBefore && <div style={{ paddingInlineStart: extraHorizontalPadding + 18, flexShrink: 0 }}>{contentBefore}</div>}
      <div style={{ flex: 1, minWidth: 0 }}>
        {wrapped ? (
          chipsLine
        ) : (
          <LinearGradientFadedEdges enableLeft={stickyBefore} gradientColor={theme.colorScheme.background}>
            {chipsLine}
          </LinearGradientFadedEdges>
        )}
      </div>
    </div>
  );
}

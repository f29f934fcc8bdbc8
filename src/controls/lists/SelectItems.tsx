/*
 * Draws one row with a check box per identifier and edits the owner's selection array in place. A
 * tap on a row and a change of its check box run the same handler, which toggles the identifier in
 * the array, forces a render, and then reports that identifier. Whether a row counts as selected
 * decides its mark, accent colour and background, while its neighbours decide how its corners
 * join. Each new props object makes the list drop the array it held and take the one handed in.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Checkbox from '@mui/material/Checkbox';
import { useTheme } from '@mui/material/styles';
import { useId, useReducer, useState } from 'react';
import { cssColor, withOpacity, type Color } from '../../core/colors';
import { dynamicPastel } from '../theme/getColor';
import { ScaledAnimatedSwitcher } from '../animations/ScaledAnimatedSwitcher';
import { clipKeepingFocusRing, focusRing } from '../buttons/surfaceStyles';
import { borderRadiusCss } from '../buttons/Tappable';
import { RowControl, RowSurface } from '../settingsRows/RowSurface';
import { TextFont } from '../text/TextFont';
import { useIsIOS } from '../useIsIOS';
import { joinedCorners, toggleInPlace } from './listRules';

export interface SelectItemsProps {
  /** The selected identifiers: this very list is the selection. */
  checkboxInitial: string[];
  /**
   * The identifiers also serve as React keys, so a duplicate would give two rows the same key.
   */
  items: readonly string[];
  /**
   * Called after the array has been edited, so the owner already finds the change in
   * `checkboxInitial`.
   */
  onChangedSingleItem: (id: string) => void;
  /**
   * Used only when `selectedIcon` is given too; with one of the two, the drawn boxes appear
   * instead.
   */
  unSelectedIcon?: SvgIconComponent;
  selectedIcon?: SvgIconComponent;
  displayFilter: (id: string) => string;
  onLongPress: (id: string) => unknown;
  /**
   * Undefined falls back to the theme's primary colour for a selected row and its secondary colour
   * for the others.
   */
  getColor: (id: string, selected: boolean) => Color | undefined;
  highlightSelected?: boolean;
  /**
   * Changes only what is shown: taps still add to or remove from the array underneath.
   */
  allSelected?: boolean;
  label?: string;
}


/** A filled box with a tick of its own colour, for the compact check box of a selected row. */
function TickBox({ fill, tick }: { fill: string; tick: string }) {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden>
      <rect x="1" y="1" width="16" height="16" rx="3" fill={fill} />
      <path d="M4.5 9.2l3 3 6-6.4" fill="none" stroke={tick} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The stroke is centred on the rectangle's edge, so the outline reaches from 1 to 17, the same
 * outer size as the filled box.
 */
function EmptyBox({ color }: { color: string }) {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden>
      <rect x="2" y="2" width="14" height="14" rx="2.5" fill="none" stroke={color} strokeWidth="2" />
    </svg>
  );
}

/**
 * A list of identifiers to select any number of, with icons of the caller's for the two states
 * or check boxes. The owner rendering it anew hands it its selection again.
 */
export function SelectItems(props: SelectItemsProps) {
  const { checkboxInitial, items, onChangedSingleItem, unSelectedIcon: Unselected, selectedIcon: Selected, displayFilter, onLongPress, getColor, highlightSelected = false, allSelected = false, label } = props;
  const theme = useTheme();
  const isIOS = useIsIOS();
  const name = useId();
  // Holds the owner's array itself, not a copy, which is why a toggle here is visible to the
  // owner.
  const [selection, setSelection] = useState(checkboxInitial);
  const [seenProps, setSeenProps] = useState(props);
  // A render forced from within keeps the same props object and skips this; a render by the owner
  // brings a new one. Setting state during render makes React start over with the new array before
  // any row is drawn from the old one.
  if (seenProps !== props) {
    setSeenProps(props);
    setSelection(props.checkboxInitial);
  }
  // The toggle leaves the array's identity as it was, so setting it as state again would not cause
  // a render; the counter does.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const radius = isIOS ? 10 : 15;
  const shownSelected = (id: string) => allSelected || selection.includes(id);
  const tap = (id: string) => {
    toggleInPlace(selection, id);
    rebuild();
    onChangedSingleItem(id);
  };
  return (
    <div role="group" aria-label={label}>
      {items.map((id, index) => {
        const selected = shownSelected(id);
        const accent = getColor(id, selected) ?? (selected ? theme.colorScheme.primary : theme.colorScheme.secondary);
        // With `allSelected` each existing neighbour counts as selected, so only the first row's
        // top and the last row's bottom stay round.
        const previous = allSelected ? index > 0 : index > 0 && selection.includes(items[index - 1]!);
        const next = allSelected ? index < items.length - 1 : index + 1 < items.length && selection.includes(items[index + 1]!);
        // At radius 15, a row whose next neighbour alone is selected gets 15 at the top and 0 at
        // the bottom. Without highlighting there are no blocks to join, so all corners are 20.
        const corners = highlightSelected ? joinedCorners(previous, next, radius) : joinedCorners(false, false, 20);
        const background = highlightSelected && selected ? cssColor(theme.colorScheme.secondaryContainer) : 'transparent';
        const labelId = `${name}-${index}`;
        const withIcons = Selected !== undefined && Unselected !== undefined;
        // Already chosen by state, so `icon` and `checkedIcon` below can both use it: the check
        // box shows only the one that matches `checked`.
        const MarkIcon = selected ? Selected : Unselected;
        return (
          <div key={id} style={{ borderRadius: borderRadiusCss(0, corners), ...clipKeepingFocusRing, background }}>
            <RowSurface holdsControl onTap={() => tap(id)} onLongPress={() => void onLongPress(id)} customBorderRadius={corners} style={{ display: 'flex', alignItems: 'center', paddingInlineStart: 16, minHeight: 48 }}>
              <RowControl style={{ marginInlineEnd: withIcons ? 8 : 4 }}>
                <Checkbox
                  checked={selected}
                  onChange={() => tap(id)}
                  disableRipple={withIcons}
                  icon={
                    withIcons && MarkIcon ? (
                      <ScaledAnimatedSwitcher keyToWatch="off" duration={400}>
                        <MarkIcon style={{ fontSize: 30, color: cssColor(withOpacity(accent, 0.8)) }} />
                      </ScaledAnimatedSwitcher>
                    ) : (
                      <EmptyBox color={cssColor(accent)} />
                    )
                  }
                  checkedIcon={
                    withIcons && MarkIcon ? (
                      <ScaledAnimatedSwitcher keyToWatch="on" duration={400}>
                        <MarkIcon style={{ fontSize: 30, color: cssColor(accent) }} />
                      </ScaledAnimatedSwitcher>
                    ) : (
                      <TickBox fill={cssColor(accent)} tick={cssColor(dynamicPastel(theme, accent, { amount: 0.65 }))} />
                    )
                  }
                  slotProps={{ input: { 'aria-labelledby': labelId } }}
                  sx={{ padding: withIcons ? 0 : '6px', '&.Mui-focusVisible': focusRing(theme) }}
                />
              </RowControl>
              <div style={{ flex: 1, minWidth: 0 }}>
                <TextFont id={labelId} text={displayFilter(id)} fontSize={18} />
              </div>
            </RowSurface>
          </div>
        );
      })}
    </div>
  );
}

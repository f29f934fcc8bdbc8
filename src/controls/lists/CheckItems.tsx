/*
 * Draws a list of tickable rows over a selection array that it shares with its caller and changes
 * in place. A tap on a row or its checkbox toggles the item, redraws the list and reports; the
 * row's trailing control gets callbacks that change the same array and report without a redraw.
 * Since the array keeps its identity, React cannot notice a change by itself, so a counter forces
 * the redraw. Neighbouring ticked rows are drawn with corners that depend on each other.
 */
import CheckBoxOutlineBlankRounded from '@mui/icons-material/CheckBoxOutlineBlankRounded';
import CheckBoxRounded from '@mui/icons-material/CheckBoxRounded';
import Checkbox from '@mui/material/Checkbox';
import { useTheme } from '@mui/material/styles';
import { useEffect, useId, useReducer, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '../../core/colors';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { clipKeepingFocusRing, focusRing } from '../buttons/surfaceStyles';
import { borderRadiusCss } from '../buttons/Tappable';
import { RowControl, RowSurface } from '../settingsRows/RowSurface';
import { TextFont } from '../text/TextFont';
import { useIsIOS } from '../useIsIOS';
import { joinedCorners, neighboursSelected, toggleInPlace } from './listRules';

export interface CheckItemsProps<T> {
  /** The ticked items: this very list is the selection, changed in place. */
  initial: T[];
  /**
   * Looked up in the selection with includes, so objects must be the same instances in both lists.
   * The row's text is String(item).
   */
  items: readonly T[];
  /** After every change of the selection, and once right after the list is first shown. */
  onChanged: (selection: T[]) => void;
  /** The trailing control of a row. */
  buildSuffix: (selection: T[], item: T, ticked: boolean, addEntry: (item: T) => void, removeEntry: (item: T) => void) => ReactNode;
  label?: string;
}


/** A list to tick any number of items in, each row with a trailing control of its own. */
export function CheckItems<T>({ initial, items, onChanged, buildSuffix, label }: CheckItemsProps<T>) {
  const theme = useTheme();
  const isIOS = useIsIOS();
  const { speed } = useAnimationSettings();
  const name = useId();
  // Holds on to the array of the first render; a different `initial` passed later is ignored until
  // the list is mounted anew.
  const [selection] = useState(() => initial);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(onChanged);
  useEffect(() => {
    // Refreshed after every render, so the delayed first report reaches the newest callback.
    latest.current = onChanged;
  });
  useEffect(() => {
    // The first report waits for a task of its own, after the mounting effects have run;
    // unmounting before then cancels it. The selection's identity never changes, so this does not
    // repeat after a tap.
    const timer = setTimeout(() => latest.current(selection), 0);
    return () => clearTimeout(timer);
  }, [selection]);

  // Neither rebuilds the list: the suffix shows the change itself.
  const addEntry = (item: T) => {
    // Adding an item twice would leave it ticked after a single removal, so a present one is not
    // pushed again. The report goes out either way.
    if (!selection.includes(item)) selection.push(item);
    onChanged(selection);
  };
  const removeEntry = (item: T) => {
    const at = selection.indexOf(item);
    // An absent item gives -1, and splice(-1, 1) would remove the last entry instead.
    if (at !== -1) selection.splice(at, 1);
    onChanged(selection);
  };
  const tap = (item: T) => {
    toggleInPlace(selection, item);
    // Must follow the toggle, as the redraw reads the ticks from the changed array.
    rebuild();
    onChanged(selection);
  };
  const radius = isIOS ? 10 : 15;
  return (
    <div role="group" aria-label={label}>
      {items.map((item, index) => {
        const ticked = selection.includes(item);
        // Worked out from the selection at each draw, so ticking one row can also reshape the rows
        // above and below it.
        const { previous, next } = neighboursSelected(items, index, (other) => selection.includes(other));
        const corners = joinedCorners(previous, next, radius);
        // The useId prefix keeps these ids apart when several lists are on the page; the checkbox
        // takes its accessible name from the text through them.
        const labelId = `${name}-${index}`;
        return (
          <div
            key={index}
            style={{ borderRadius: borderRadiusCss(0, corners), ...clipKeepingFocusRing, transition: `background-color ${150 * speed}ms linear`, background: ticked ? cssColor(theme.colorScheme.secondaryContainer) : 'transparent' }}
          >
            <RowSurface holdsControl onTap={() => tap(item)} customBorderRadius={corners} style={{ display: 'flex', alignItems: 'center', paddingInlineStart: 16, minHeight: 48 }}>
              <RowControl style={{ marginInlineEnd: 5 }}>
                <Checkbox
                  size="small"
                  checked={ticked}
                  onChange={() => tap(item)}
                  icon={<CheckBoxOutlineBlankRounded />}
                  checkedIcon={<CheckBoxRounded />}
                  slotProps={{ input: { 'aria-labelledby': labelId } }}
                  sx={{ '&.Mui-focusVisible': focusRing(theme) }}
                />
              </RowControl>
              <div style={{ flex: 1, minWidth: 0 }}>
                <TextFont id={labelId} text={String(item)} fontSize={18} maxLines={3} />
              </div>
              <RowControl>{buildSuffix(selection, item, ticked, addEntry, removeEntry)}</RowControl>
            </RowSurface>
          </div>
        );
      })}
    </div>
  );
}

import Radio from '@mui/material/Radio';
import { useTheme } from '@mui/material/styles';
import { useId, useState, type KeyboardEvent } from 'react';
import { cssColor, type Color } from '../../core/colors';
import { fontFamilyFor } from '../theme/fonts';
import { useSetting } from '../useSettings';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { clipKeepingFocusRing, focusRing } from '../buttons/surfaceStyles';
import { RowControl, RowSurface } from '../settingsRows/RowSurface';
import { TextFont } from '../text/TextFont';

export interface RadioItemsProps<T> {
  initial?: T;
  items: readonly T[];
  /** A second line per item; an empty text is no description. */
  descriptions?: (item: T) => string;
  getTrailingText?: (item: T) => string;
  onChanged: (item: T) => void;
  displayFilter?: (item: T) => string;
  colorFilter?: (item: T) => Color | undefined;
  onLongPress?: (item: T) => void;
  /** The none item (null or undefined) is never shown selected. */
  ifNullSelectNone?: boolean;
  /** Each label drawn in the font family the item names (the font picker). */
  fontPreview?: boolean;
  /** Further items shown as selected besides the picked one. */
  isSelected?: (item: T) => boolean;
  /** The group's name for assistive technology. */
  label?: string;
}

const steps: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * Arrows move the focus along the list without picking, and Space or Enter picks: most of these
 * lists close on a pick, so picking on each arrow, as radios do, would close on the next item
 * before the wanted one was reached.
 */
function moveAlongRadios<T>(event: KeyboardEvent<HTMLDivElement>, items: readonly T[], pick: (item: T) => void) {
  const radios = [...event.currentTarget.querySelectorAll<HTMLInputElement>('input[type="radio"]')];
  const at = radios.indexOf(event.target as HTMLInputElement);
  if (at < 0 || event.altKey || event.ctrlKey || event.metaKey) return;
  const step = steps[event.key];
  const item = items[at] as T;
  if (step !== undefined) {
    event.preventDefault();
    radios[(at + step + radios.length) % radios.length]?.focus();
  } else if (event.key === 'Enter' || (event.key === ' ' && radios[at]?.checked === true)) {
    // Space on an unpicked radio checks it and picks through its change; on the picked one it
    // changes nothing, so it picks here (a picker closes on its current item too).
    event.preventDefault();
    pick(item);
  }
}

/** A list to pick one item from; it keeps the pick and reports each one. */
export function RadioItems<T>({ initial, items, descriptions, getTrailingText, onChanged, displayFilter, colorFilter, onLongPress, ifNullSelectNone = false, fontPreview = false, isSelected, label }: RadioItemsProps<T>) {
  const theme = useTheme();
  const font = useSetting('font');
  const iOSEmulate = useSetting('iOSEmulate') === true;
  const { speed } = useAnimationSettings();
  const name = useId();
  const [selected, setSelected] = useState<T | undefined>(initial);
  const radius = iOSEmulate ? 10 : 15;
  const pick = (item: T) => {
    setSelected(item);
    onChanged(item);
  };
  return (
    <div role="radiogroup" aria-label={label} onKeyDown={(event) => moveAlongRadios(event, items, pick)}>
      {items.map((item, index) => {
        const isNone = item === null || item === undefined;
        const shown = !(isNone && ifNullSelectNone) && (item === selected || isSelected?.(item) === true);
        const description = descriptions?.(item) ?? '';
        const labelSize = description === '' ? 18 : 16;
        const text = displayFilter ? displayFilter(item) : String(item);
        const labelId = `${name}-label-${index}`;
        const descriptionId = `${name}-description-${index}`;
        const markColor = colorFilter?.(item);
        const previewFont = fontPreview && !(String(item) === 'Avenir' && font === 'Avenir');
        const trailing = getTrailingText?.(item);
        return (
          <div key={index} style={{ borderRadius: radius, ...clipKeepingFocusRing, transition: `background-color ${150 * speed}ms linear`, background: shown ? cssColor(theme.colorScheme.secondaryContainer) : 'transparent' }}>
            <RowSurface
              holdsControl
              onTap={() => pick(item)}
              onLongPress={onLongPress && (() => onLongPress(item))}
              borderRadius={radius}
              style={{ display: 'flex', alignItems: 'center', paddingInlineStart: 16, paddingInlineEnd: trailing === undefined ? 16 : 7, minHeight: 48 }}
            >
              <RowControl>
                <Radio
                  size="small"
                  checked={shown}
                  onChange={() => pick(item)}
                  name={name}
                  value={String(index)}
                  slotProps={{ input: { 'aria-labelledby': labelId, 'aria-describedby': description === '' ? undefined : descriptionId } }}
                  sx={{
                    '&.Mui-checked': { color: cssColor(markColor ?? theme.colorScheme.primary) },
                    ...(markColor === undefined ? {} : { color: cssColor(markColor) }),
                    '&.Mui-focusVisible': focusRing(theme),
                  }}
                />
              </RowControl>
              <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginInlineStart: 4 }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  {previewFont ? (
                    <span id={labelId} style={{ fontFamily: fontFamilyFor(String(item)), fontSize: labelSize, display: 'block' }}>
                      {text}
                    </span>
                  ) : (
                    <TextFont id={labelId} text={text} fontSize={labelSize} maxLines={3} />
                  )}
                  {description !== '' && <TextFont id={descriptionId} text={description} fontSize={14} maxLines={3} />}
                </div>
                {trailing !== undefined && (
                  <div style={{ paddingInlineStart: 3 }}>
                    <TextFont text={trailing} fontSize={labelSize} textAlign="end" maxLines={3} />
                  </div>
                )}
              </div>
            </RowSurface>
          </div>
        );
      })}
    </div>
  );
}

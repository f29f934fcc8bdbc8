/*
 * Shows a set of colour swatches as a scrolling row or a centred grid and reports each pick to its
 * owner. The swatch list and the starting selection are worked out once at mount, so later changes
 * to those props do not reach a chooser already on screen. A pick on any swatch goes through
 * choose, which tells the owner, records the selection and, in the grid only, starts the timed
 * close of the sheet. The grid can also carry a switch that saves the system colour setting and
 * dims the swatches while it is on.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { getAccentColorSystemString, selectableColors, supportsSystemColor, toHexString, type Color } from '../../core/colors';
import { appStateSettings, updateSettings } from '../../core/settings';
import { translate } from '../../i18n/translate';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { useClosePickerSheet } from '../pickerParts/pickerOverlays';
import { ColorIcon, ThemeColorIcon } from './ColorIcon';
import { ColorIconCustom } from './ColorIconCustom';
import { initialColorSelection, selectColorEntries, type ColorSelection } from './selectColorEntries';
import { SystemColorSwitch } from './SystemColorSwitch';

export interface SelectColorProps {
  /** Told the chosen colour; none for the theme swatch. */
  setSelectedColor: (color: Color | undefined) => void;
  /**
   * Read only when the chooser mounts; from then on the local selection decides which swatch is
   * ringed.
   */
  selectedColor?: Color;
  /** True: one scrolling row (the editors); false: a centred grid (the accent setting). */
  horizontalList?: boolean;
  supportCustomColors?: boolean;
  includeThemeColor?: boolean;
  /**
   * Takes effect only in the grid: the row returns before the switch is built.
   */
  useSystemColorPrompt?: boolean;
  selectableColorsList?: readonly Color[];
  previewBuilder?: (color: Color) => ReactNode;
}

const margin = { start: 5, top: 5, end: 5, bottom: 5 };
const size = 55;
/**
 * Colours are compared by their hex string; undefined stays undefined, so a selection that follows
 * the theme rings no palette swatch.
 */
const code = (color: Color | undefined) => (color === undefined ? undefined : toHexString(color));

/** The one colour chooser: the theme swatch, the palette and a custom colour, as a row or a grid. */
export function SelectColor({
  setSelectedColor,
  selectedColor,
  horizontalList = true,
  supportCustomColors = true,
  includeThemeColor = true,
  useSystemColorPrompt = false,
  selectableColorsList,
  previewBuilder,
}: SelectColorProps) {
  const theme = useTheme();
  const { speed } = useAnimationSettings();
  const closeSheet = useClosePickerSheet();
  // selectColorEntries puts the custom slot last, so dropping the final entry removes exactly that
  // slot. A palette of 14 with a theme slot gives 16 entries, or 15 without custom colours.
  const [entries] = useState(() => {
    const all = selectColorEntries(selectableColorsList ?? selectableColors(), includeThemeColor);
    return supportCustomColors ? all : all.slice(0, -1);
  });
  const [selection, setSelection] = useState<ColorSelection>(() => initialColorSelection(entries, selectedColor));
  const [systemColor, setSystemColor] = useState(() => appStateSettings.accentSystemColor === true);
  const [closing, setClosing] = useState(false);

  // The grid closes its sheet a moment after a pick, so the ring is seen moving first.
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => closeSheet?.(), 70);
    // Cancels the pending close if the chooser unmounts, or closeSheet changes, within the 70 ms.
    return () => clearTimeout(timer);
  }, [closing, closeSheet]);

  const choose = (color: Color | undefined, index: number) => {
    setSelectedColor(color);
    setSelection({ index: horizontalList || index === entries.length - 1 ? index : selection.index, color });
    if (!horizontalList) setClosing(true);
  };
  // No swatch has a negative index, so −2 turns the custom branch off. It also differs from −1,
  // which marks a starting colour outside the palette.
  const last = supportCustomColors ? entries.length - 1 : -2;

  const swatch = (entry: Color, index: number) => {
    // Index 0 alone is not enough for the ring: a chooser opened on transparent also selects index
    // 0, but with a defined colour.
    if (horizontalList && includeThemeColor && index === 0)
      return <ThemeColorIcon key="theme" size={size} margin={margin} selected={selection.index === 0 && selection.color === undefined} onTap={() => choose(undefined, 0)} />;
    // Ringed in two cases: −1 when the chooser opened on a colour outside the palette, and its own
    // index once a custom colour was picked here.
    if (index === last)
      return (
        <ColorIconCustom
          key="custom"
          size={size}
          margin={margin}
          selected={selection.index === -1 || selection.index === last}
          initialColor={selection.color ?? theme.colorScheme.primary}
          previewBuilder={previewBuilder}
          onSelect={(color) => choose(color, index)}
        />
      );
    return <ColorIcon key={index} color={entry} size={size} margin={margin} selected={code(selection.color) === code(entry)} onTap={() => choose(entry, index)} />;
  };

  if (horizontalList) {
    return (
      <div role="group" aria-label={translate('color')} style={{ display: 'flex', overflowX: 'auto', overflowY: 'hidden', paddingInline: 12, scrollbarWidth: 'none' }}>
        {entries.map(swatch)}
      </div>
    );
  }

  const onSwitched = async (value: boolean) => {
    await updateSettings('accentSystemColor', value, true);
    // Switching on stores the system's accent as the accent colour, or null when there is none;
    // switching off hands the owner the colour last selected here.
    if (value) await updateSettings('accentColor', (await getAccentColorSystemString()) ?? null, true);
    else setSelectedColor(selection.color);
    // Set after the saves, so the swatches fade only once they succeed; a rejected save leaves the
    // opacity as it was and is logged by SystemColorSwitch.
    setSystemColor(value);
  };
  const showSwitch = useSystemColorPrompt && supportsSystemColor();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 8 }}>
      {showSwitch && <SystemColorSwitch initialValue={systemColor} onSwitched={onSwitched} />}
      <div
        role="group"
        aria-label={translate('color')}
        style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', opacity: useSystemColorPrompt && systemColor ? 0.5 : 1, transition: `opacity ${400 * speed}ms` }}
      >
        {entries.map(swatch)}
      </div>
    </div>
  );
}

/*
 * Draws the sheet that changes the number pad's settings, with the current choice marked. The
 * popup reads the settings, a tap writes one through save, and the changed settings then decide
 * what is marked; no copy is kept in local state. The layout choices are real pads, scaled down
 * and made inert under a transparent button that takes the tap. This module and NumberPadAmount
 * import each other, which works because each uses the other only once rendering or a press has
 * begun, not while the modules load.
 */
import { useTheme } from '@mui/material/styles';
import { cssColor } from '../../../core/colors';
import { updateSettings } from '../../../core/settings';
import { Tappable } from '../../../controls/buttons/Tappable';
import { TextFont } from '../../../controls/text/TextFont';
import { translate } from '../../../i18n/translate';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting, useSettings } from '../../../controls/useSettings';
import { getNumberPadFormat, numberPadFormats, type NumberPadFormat } from './numberPad';
import { NumberPadAmount } from './NumberPadAmount';

/**
 * The cast to never switches off the type check between key and value, so a caller must pass a
 * value that fits its key. Nothing waits for the write: a failed one is only logged to the
 * console, and the sheet stays open.
 */
const save = (key: string, value: unknown) =>
  void updateSettings(key, value as never, false).catch((error: unknown) => console.error(`Error saving ${key}: ${String(error)}`));

/**
 * Fills the pad's required callbacks in the previews, where a key or a long press must change
 * nothing.
 */
const nothing = () => {};
const noPadding = { start: 0, top: 0, end: 0, bottom: 0 };

function Choice({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const theme = useTheme();
  // The border is 2px wide whether selected or not, so picking a choice changes its colour without
  // shifting its neighbours.
  const border = selected ? cssColor(theme.colorScheme.primary) : cssColor(getColor(theme, 'lightDarkAccentHeavy'));
  return (
    <div style={{ border: `2px solid ${border}`, borderRadius: 12 }}>
      <Tappable color="transparent" borderRadius={10} onTap={onTap} label={selected ? translate('option-selected', { option: label }) : label}>
        <div style={{ padding: '8px 16px' }}>
          <TextFont text={label} fontSize={16} fontWeight={selected ? 700 : 400} />
        </div>
      </Tappable>
    </div>
  );
}

/** A layout as it looks, to pick by tapping; its keys take no presses. */
function LayoutPreview({ format, selected }: { format: NumberPadFormat; selected: boolean }) {
  const theme = useTheme();
  // Transparent instead of absent: the 3px are kept in both states, so the two pads hold their
  // size when the selection moves.
  const border = selected ? cssColor(theme.colorScheme.primary) : 'transparent';
  // Any format other than format123 gets the 7-8-9 name, so a further layout would need its own
  // case here.
  const label = translate(format === 'format123' ? 'number-pad-format-123' : 'number-pad-format-789');
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, border: `3px solid ${border}`, borderRadius: 23, position: 'relative' }}>
      {/* A picture of the layout under the press, which is named by what it picks: the keys' texts stay out of its name. */}
      <div inert aria-hidden style={{ pointerEvents: 'none', zoom: 0.6 }}>
        <NumberPadAmount addToAmount={nothing} allowDecimal removeToAmount={nothing} removeAll={nothing} padding={noPadding} canChange={() => true} onLongPress={nothing} enableCalculator numberPadFormat={format} />
      </div>
      <div style={{ position: 'absolute', inset: 0 }}>
        <Tappable color="transparent" borderRadius={20} onTap={() => save('numberPadFormat', numberPadFormats.indexOf(format))} label={selected ? translate('option-selected', { option: label }) : label} sx={{ height: '100%' }}>
          <span />
        </Tappable>
      </div>
    </div>
  );
}

/**
 * The number pad's own settings, opened by a long press on the pad: the extra-zeros key,
 * haptics, and the layout. Each change is saved at once.
 */
export function NumberPadFormatSettingPopup() {
  const settings = useSettings();
  const extraZeros = useSetting('extraZerosButton');
  // Anything but true counts as off, so the first tap on an unset value saves true.
  const hapticFeedback = useSetting('numberPadHapticFeedback') === true;
  // The layout is saved as its index in numberPadFormats, so reordering that list would change
  // what an already saved number means.
  const format = getNumberPadFormat(settings);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingBottom: 16 }}>
      <TextFont text={translate('extra-zeros-button')} fontSize={16} fontWeight={700} component="h3" />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
        {[null, '00', '000'].map((choice) => (
          <Choice key={String(choice)} label={choice ?? translate('none')} selected={(extraZeros ?? null) === choice} onTap={() => save('extraZerosButton', choice)} />
        ))}
      </div>
      <Choice label={translate('haptic-feedback')} selected={hapticFeedback} onTap={() => save('numberPadHapticFeedback', !hapticFeedback)} />
      <div style={{ display: 'flex', gap: 12 }}>
        {numberPadFormats.map((each) => (
          <LayoutPreview key={each} format={each} selected={each === format} />
        ))}
      </div>
    </div>
  );
}

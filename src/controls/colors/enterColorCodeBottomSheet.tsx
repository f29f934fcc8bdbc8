import ColorLensOutlined from '@mui/icons-material/ColorLensOutlined';
import ColorLensRounded from '@mui/icons-material/ColorLensRounded';
import InputBase from '@mui/material/InputBase';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cssColor, type Color } from '../../core/colors';
import { translate } from '../../i18n/translate';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { Button } from '../buttons/Button';
import { AppIcon } from '../pickerParts/AppIcon';
import { openPicker } from '../pickerParts/pickerOverlays';
import { colorCodeOf, colorOfCode, formatColorCodeEdit, type EditValue } from './colorCode';

interface HexColorPickerProps {
  selectedColor: Color;
  onSelected: (color: Color) => void;
}

/**
 * The colour typed as a hex code. Only a complete code of six digits changes the colour, so a
 * half-typed code submits the last complete one.
 */
function HexColorPicker({ selectedColor: initial, onSelected }: HexColorPickerProps) {
  const { speed } = useAnimationSettings();
  const [color, setColor] = useState(initial);
  const [value, setValue] = useState<EditValue>(() => ({ text: colorCodeOf(initial), caret: colorCodeOf(initial).length }));
  const input = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    const field = input.current;
    if (field && document.activeElement === field) field.setSelectionRange(value.caret, value.caret);
  }, [value]);

  // This sheet opens as the custom-colour sheet closes, and that one gives the focus back to its
  // swatch on the way out; the field takes it again once both have settled.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), 100);
    return () => clearTimeout(timer);
  }, []);

  const submit = () => onSelected(colorOfCode(value.text, color, initial));
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <AppIcon outlined={ColorLensOutlined} rounded={ColorLensRounded} />
        <InputBase
          inputRef={input}
          autoFocus
          value={value.text}
          placeholder={colorCodeOf(initial)}
          inputProps={{ 'aria-label': translate('enter-color-code'), spellCheck: false, autoCapitalize: 'characters' }}
          onChange={(event) => {
            const next = formatColorCodeEdit(value, { text: event.target.value, caret: event.target.selectionStart ?? event.target.value.length });
            setValue(next);
            setColor(colorOfCode(next.text, color, initial));
          }}
          sx={{ flex: 1, fontSize: 20, fontFamily: 'monospace' }}
        />
        <div aria-hidden style={{ width: 45, height: 45, borderRadius: '50%', background: cssColor(color), transition: `background-color ${500 * speed}ms`, flexShrink: 0 }} />
      </div>
      <Button label={translate('set-color')} onTap={submit} />
    </form>
  );
}

/** Closes nothing itself: the caller closes the sheet it is opened from first, then awaits this one. */
export function enterColorCodeBottomSheet(color: Color, onSelected: (color: Color) => void): Promise<Color | undefined> {
  return openPicker<Color>(translate('enter-color-code'), (done) => (
    <HexColorPicker
      selectedColor={color}
      onSelected={(picked) => {
        onSelected(picked);
        done(picked);
      }}
    />
  ));
}

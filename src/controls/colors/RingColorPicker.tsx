import { useTheme } from '@mui/material/styles';
import { HsvColorPicker } from 'react-colorful';
import { useState, type ReactNode } from 'react';
import { cssColor, type Color } from '../../core/colors';
import { translate } from '../../i18n/translate';
import { boxShadowCheck, boxShadowCss, boxShadowSharp } from '../../shell/theme/shadows';
import { SwatchButton } from './ColorIcons';
import { colorToHsv, hsvToColor, type Hsv } from './hsv';

export interface RingColorPickerProps {
  pickerColor: Color;
  /** Told every colour while the user drags, always opaque. */
  onColorChanged: (color: Color) => void;
  colorPickerHeight: number;
  onTapPreview?: () => void;
  previewBuilder?: (color: Color) => ReactNode;
}

/**
 * A saturation and value square over a hue track, with a preview of the colour at the top end.
 * Arrow keys move both, so the colour can be picked without a pointer.
 */
export function RingColorPicker({ pickerColor, onColorChanged, colorPickerHeight, onTapPreview, previewBuilder }: RingColorPickerProps) {
  const theme = useTheme();
  // Reset to the parent's colour whenever the parent gives another one.
  const [given, setGiven] = useState(pickerColor);
  const [hsv, setHsv] = useState<Hsv>(() => colorToHsv(pickerColor));
  if (given !== pickerColor) {
    setGiven(pickerColor);
    setHsv(colorToHsv(pickerColor));
  }
  const current = hsvToColor(hsv);
  const side = Math.max(120, colorPickerHeight);
  return (
    <div style={{ position: 'relative', height: side + 40, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <div style={{ position: 'absolute', top: 0, insetInlineEnd: 0 }}>
        {previewBuilder ? (
          previewBuilder(current)
        ) : (
          <div style={{ width: 45, height: 45, borderRadius: '50%', boxShadow: boxShadowCss(boxShadowCheck(boxShadowSharp(theme))) }}>
            <SwatchButton color={cssColor(current)} label={translate('select')} pressed={false} onTap={() => onTapPreview?.()} />
          </div>
        )}
      </div>
      <div style={{ width: side / 1.2, maxWidth: 'calc(100% - 56px)', padding: 16, boxSizing: 'border-box' }}>
        <HsvColorPicker
          color={hsv}
          onChange={(next) => {
            setHsv(next);
            onColorChanged(hsvToColor(next));
          }}
          style={{ width: '100%', height: side }}
        />
      </div>
    </div>
  );
}

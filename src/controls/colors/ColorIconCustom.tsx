/*
 * Offers a swatch for a freely chosen colour, picked on a hue ring or typed as a code. A tap opens
 * the picker sheet, which closes with an answer of `picked` or `code`; the first commits the
 * colour being edited and the second hands it to the code sheet as a starting point. The committed
 * colour is state because the ring is drawn from it, while the colour under the user's finger is
 * held in a ref until the sheet answers.
 */
import ColorizeOutlined from '@mui/icons-material/ColorizeOutlined';
import ColorizeRounded from '@mui/icons-material/ColorizeRounded';
import NumbersOutlined from '@mui/icons-material/NumbersOutlined';
import NumbersRounded from '@mui/icons-material/NumbersRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type ReactNode } from 'react';
import { cssColor, type Color } from '../../core/colors';
import { translate } from '../../i18n/translate';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { Button } from '../buttons/Button';
import { AppIcon } from '../pickerParts/AppIcon';
import { openPicker } from '../pickerParts/pickerOverlays';
import { marginCss, SwatchButton, useSelectedRing, type SwatchProps } from './ColorIcon';
import { enterColorCodeBottomSheet } from './enterColorCodeBottomSheet';
import { RingColorPicker } from './RingColorPicker';

export interface ColorIconCustomProps extends Omit<SwatchProps, 'onTap'> {
  /**
   * Told the colour once it is confirmed, not while the user drags.
   */
  onSelect: (color: Color) => void;
  initialColor: Color;
  previewBuilder?: (color: Color) => ReactNode;
}

const rainbow = 'linear-gradient(90deg, rgba(244,67,54,0.8), rgba(255,235,59,0.8), rgba(76,175,80,0.8), rgba(33,150,243,0.8), rgba(156,39,176,0.8))';

/**
 * Holds no colour of its own: changes go up through `onChanged`, and the preview and the button
 * both finish through `onPicked`.
 */
function CustomColorSheet({ color, onChanged, onPicked, onCode, previewBuilder }: { color: Color; onChanged: (color: Color) => void; onPicked: () => void; onCode: () => void; previewBuilder?: (color: Color) => ReactNode }) {
  // A window 400 wide gives a sheet of min(340, 304) = 304 and a picker height of min(225, 300) =
  // 225; on wide windows the sheet stays at 340. The fixed 400 stands in where there is no window
  // object.
  const width = typeof window === 'undefined' ? 400 : Math.min(window.innerWidth, 650);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, width: Math.min(340, width - 96), maxWidth: '100%' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label={translate('enter-color-code')} onClick={onCode}>
          <AppIcon outlined={NumbersOutlined} rounded={NumbersRounded} />
        </IconButton>
      </div>
      <RingColorPicker
        pickerColor={color}
        onColorChanged={onChanged}
        colorPickerHeight={Math.min(225, width - 100)}
        hueRingStrokeWidth={15}
        onTapPreview={onPicked}
        previewBuilder={previewBuilder}
      />
      <Button label={translate('select')} onTap={onPicked} />
    </div>
  );
}

/** The last swatch: opens a hue ring around a saturation and brightness square, or a typed hex code, for a colour of the user's own. */
export function ColorIconCustom({ size, onSelect, margin, selected, initialColor, previewBuilder }: ColorIconCustomProps) {
  const theme = useTheme();
  const { speed } = useAnimationSettings();
  // Follows the picker and the code from here on, never the parameters again.
  const [selectedColor, setSelectedColor] = useState(initialColor);
  // A ref is enough because `RingColorPicker` draws from its own state; this component need not
  // render again for every pointer move.
  const editing = useRef(selectedColor);
  const ring = useSelectedRing(selectedColor, selected);

  const open = () => {
    // Starts again from the committed colour, so that a drag abandoned in an earlier sheet is not
    // committed by pressing select straight away.
    editing.current = selectedColor;
    // The sheet keeps the `selectedColor` of this opening as its `color`. The picker compares that
    // value with the previous one and, seeing no change, does not reset during a drag.
    void openPicker<'picked' | 'code'>(translate('custom-color'), (done) => (
      <CustomColorSheet
        color={selectedColor}
        onChanged={(next) => {
          editing.current = next;
        }}
        previewBuilder={previewBuilder} onPicked={() => done('picked')} onCode={() => done('code')} />
    )).then((how) => {
      // An answer other than the two handled here leaves the committed colour alone and the owner
      // untold.
      if (how === 'picked') {
        setSelectedColor(editing.current);
        onSelect(editing.current);
      } else if (how === 'code') {
        // Begins with the colour dragged so far, even though it has not been committed. It becomes
        // the swatch's colour only when the callback delivers a code.
        void enterColorCodeBottomSheet(editing.current, (code) => {
          onSelect(code);
          setSelectedColor(code);
        });
      }
    });
  };

  // The rainbow edge shows while the swatch is not selected and makes room for the selection ring.
  // Its mask cuts out the content box, so of the full gradient only the 3px padding band remains
  // visible.
  return (
    <Tooltip title={translate('custom-color')}>
      <div
        style={{
          ...marginCss(margin),
          position: 'relative',
          width: size,
          height: size,
          borderRadius: 500,
          border: ring,
          boxSizing: 'border-box',
          transition: `border ${250 * speed}ms`,
          flexShrink: 0,
        }}
      >
        {!selected && (
          <div
            aria-hidden
            style={{ position: 'absolute', inset: 0, borderRadius: 500, padding: 3, background: rainbow, mask: 'linear-gradient(#000 0 0) content-box exclude, linear-gradient(#000 0 0)' }}
          />
        )}
        <SwatchButton color="transparent" label={translate('custom-color')} pressed={selected} onTap={open}>
          <AppIcon outlined={ColorizeOutlined} rounded={ColorizeRounded} style={{ color: cssColor(theme.colorScheme.secondary) }} />
        </SwatchButton>
      </div>
    </Tooltip>
  );
}

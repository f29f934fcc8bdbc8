/*
 * Provides the round swatches of a colour palette and the parts they share with the custom swatch:
 * margins, the selection ring and the pressable disc. A swatch is an outer box that carries size,
 * margin and ring, with a `SwatchButton` filling whatever the ring leaves free. Selection comes in
 * through the props and taps go out through `onTap`; no state is kept here.
 */
import ColorLensOutlined from '@mui/icons-material/ColorLensOutlined';
import ColorLensRounded from '@mui/icons-material/ColorLensRounded';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor, withOpacity, type Color } from '../../core/colors';
import { translate } from '../../i18n/translate';
import { dynamicPastel } from '../theme/getColor';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import type { EdgeInsetsDirectional } from '../buttons/Button';
import { useIsIOS } from '../useIsIOS';
import { AppIcon } from '../pickerParts/AppIcon';
import { colorCodeOf } from './colorCode';

export interface SwatchProps {
  /**
   * Outer size with the ring included, because the swatches use border-box: a swatch of 60 keeps a
   * disc of 54 inside the 3px ring when selected, and its neighbours do not shift.
   */
  size: number;
  onTap: () => void;
  margin: EdgeInsetsDirectional;
  selected: boolean;
}

/**
 * Uses inline start and end rather than left and right, so the margins swap sides in right-to-left
 * layouts.
 */
export const marginCss = (margin: EdgeInsetsDirectional) => ({
  marginInlineStart: margin.start,
  marginTop: margin.top,
  marginInlineEnd: margin.end,
  marginBottom: margin.bottom,
});

/** The ring of a selected swatch: a pastel of its own colour, darker in a light theme. */
export function useSelectedRing(color: Color, selected: boolean): string {
  const theme = useTheme();
  // The unselected state is a solid border of zero width rather than none, so the browser can
  // animate the width between 0 and 3px in the swatches' `border` transition.
  return selected ? `3px solid ${cssColor(dynamicPastel(theme, color, { amountLight: 0.5, amountDark: 0.4, inverse: true }))}` : '0px solid transparent';
}

/** A round press surface that says whether its colour is the chosen one. */
export function SwatchButton({ color, label, pressed, onTap, children }: { color: Color | string; label: string; pressed: boolean; onTap: () => void; children?: ReactNode }) {
  // On iOS the ripple is switched off and a press dims the disc to half opacity instead, so there
  // is still feedback.
  const isIOS = useIsIOS();
  // A string colour goes through as CSS, which allows values such as `transparent`, while a
  // numeric one is converted first. The button takes its size from its parent, so that parent
  // needs a definite width and height.
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={pressed}
      disableRipple={isIOS}
      onClick={onTap}
      sx={{ width: '100%', height: '100%', borderRadius: '50%', bgcolor: typeof color === 'string' ? color : cssColor(color), '&:active': isIOS ? { opacity: 0.5 } : undefined }}
    >
      {children}
    </ButtonBase>
  );
}

/** One round swatch of the palette. */
export function ColorIcon({ color, size, onTap, margin, selected }: SwatchProps & { color: Color }) {
  const { speed } = useAnimationSettings();
  const border = useSelectedRing(color, selected);
  // The accessible name is the colour's code, as the disc itself has no text.
  return (
    <div
      style={{ ...marginCss(margin), width: size, height: size, borderRadius: 500, border, boxSizing: 'border-box', transition: `border ${250 * speed}ms`, flexShrink: 0 }}
    >
      <SwatchButton color={color} label={colorCodeOf(color)} pressed={selected} onTap={onTap} />
    </div>
  );
}

/** The swatch that makes the item follow the theme's own colour. */
export function ThemeColorIcon({ size, onTap, margin, selected }: SwatchProps) {
  const theme = useTheme();
  const { speed } = useAnimationSettings();
  const scheme = theme.colorScheme;
  // The ring is derived from the full primary colour, although the disc below is drawn at 0.9
  // opacity.
  const border = useSelectedRing(scheme.primary, selected);
  return (
    <Tooltip title={translate('theme-color')}>
      <div
        style={{ ...marginCss(margin), width: size, height: size, borderRadius: 500, border, boxSizing: 'border-box', transition: `border ${250 * speed}ms`, flexShrink: 0 }}
      >
        <SwatchButton color={withOpacity(scheme.primary, 0.9)} label={translate('theme-color')} pressed={selected} onTap={onTap}>
          <AppIcon outlined={ColorLensOutlined} rounded={ColorLensRounded} style={{ color: cssColor(withOpacity(scheme.onPrimary, 0.7)) }} />
        </SwatchButton>
      </div>
    </Tooltip>
  );
}

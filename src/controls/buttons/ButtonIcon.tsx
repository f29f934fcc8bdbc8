/*
 * Centres an icon in a square tappable surface, with colours that fall back to the theme's
 * secondary container pair. The icon is hidden from assistive technology, so `label` goes to
 * `Tappable` instead.
 */
import { useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import type { Color } from '../../core/colors';
import { useIsIOS } from '../useIsIOS';
import type { EdgeInsetsDirectional } from './Button';
import { colorCss } from './surfaceStyles';
import { Tappable } from './Tappable';

export interface ButtonIconProps {
  onTap: () => void;
  icon: SvgIconComponent;
  /** What the button does, for those who cannot see the icon. */
  label: string;
  /**
   * Side of the square in pixels; the icon is drawn smaller by `iconPadding`.
   */
  size?: number;
  color?: Color | string;
  iconColor?: Color | string;
  margin?: EdgeInsetsDirectional;
  /**
   * Total taken off `size`, not a padding per side: 44 - 20 draws a 24 px icon with 10 px around
   * it.
   */
  iconPadding?: number;
}

/** A square icon button on the secondary container colour. */
export function ButtonIcon({ onTap, icon: Icon, label, size = 44, color, iconColor, margin, iconPadding = 20 }: ButtonIconProps) {
  const theme = useTheme();
  const isIOS = useIsIOS();
  // Stays undefined without a `margin`, and spreading undefined adds nothing to the style.
  const marginStyle = margin && { marginInlineStart: margin.start, marginTop: margin.top, marginInlineEnd: margin.end, marginBottom: margin.bottom };
  return (
    <div style={{ display: 'inline-block', verticalAlign: 'middle', ...marginStyle }}>
      <Tappable onTap={onTap} color={color ?? theme.colorScheme.secondaryContainer} borderRadius={isIOS ? 10 : 15} label={label}>
        <div style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Icon aria-hidden style={{ fontSize: size - iconPadding, color: colorCss(iconColor ?? theme.colorScheme.onSecondaryContainer) }} />
        </div>
      </Tappable>
    </div>
  );
}

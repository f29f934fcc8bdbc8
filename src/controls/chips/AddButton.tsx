/*
 * Draws a bordered, tappable box with a centred icon, taking its default icon and its colour from
 * the user's settings and theme. A tap runs the caller's handler, or goes through the container
 * navigation when a page is given; both paths render the same box and differ only in the tap
 * handler passed to it.
 */
import AddOutlined from '@mui/icons-material/AddOutlined';
import AddRounded from '@mui/icons-material/AddRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor, withOpacity } from '../../core/colors';
import { translate } from '../../i18n/translate';
import { OpenContainerNavigation } from '../layout/OpenContainerNavigation';
import { getColor } from '../theme/getColor';
import { useSetting } from '../useSettings';
import { insetsCss, type EdgeInsetsDirectional } from '../buttons/Button';
import { Tappable } from '../buttons/Tappable';
import { useOutlinedIcons } from '../useOutlinedIcons';

export interface AddButtonProps {
  onTap: () => void;
  padding?: EdgeInsetsDirectional;
  /**
   * Applied inside the border, while `padding` goes on the wrapper outside the tappable box.
   */
  internalPadding?: EdgeInsetsDirectional;
  /**
   * Includes the border and internal padding, because the box is sized as border-box.
   */
  width?: number;
  height?: number;
  borderRadius?: number;
  /** Opened with the container transform instead of running `onTap`. */
  openPage?: ReactNode;
  icon?: SvgIconComponent;
  /** What the button adds, for those who cannot see the icon. */
  label?: string;
}

/** The outlined box with a plus that adds an item beside a row of existing ones. */
export function AddButton({ onTap, padding, internalPadding, width, height, borderRadius = 15, openPage, icon, label }: AddButtonProps) {
  const theme = useTheme();
  const materialYou = useSetting('materialYou') === true;
  const outlined = useOutlinedIcons();
  const defaultIcon = outlined ? AddOutlined : AddRounded;
  const Icon = icon ?? defaultIcon;
  const outline = cssColor(materialYou ? withOpacity(theme.colorScheme.secondary, 0.3) : getColor(theme, 'lightDarkAccentHeavy'));
  // The icon is hidden from screen readers, so this name has to describe the button.
  const name = label ?? translate('add');
  // A function rather than a finished element, so the container navigation can supply its own tap
  // handler.
  const box = (tap: () => void) => (
    <Tappable onTap={tap} color="transparent" borderRadius={borderRadius} label={name}>
      <div
        style={{
          ...(internalPadding ? insetsCss(internalPadding) : {}),
          width,
          height,
          boxSizing: 'border-box',
          border: `1.5px solid ${outline}`,
          borderRadius,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon aria-hidden style={{ fontSize: 22, color: outline }} />
      </div>
    </Tappable>
  );
  // Only undefined selects the plain button; a null `openPage` still takes the navigation path.
  return (
    <div style={padding ? { paddingInlineStart: padding.start, paddingTop: padding.top, paddingInlineEnd: padding.end, paddingBottom: padding.bottom } : undefined}>
      {openPage === undefined ? box(onTap) : <OpenContainerNavigation openPage={openPage} borderRadius={borderRadius} button={box} />}
    </div>
  );
}

import type { SvgIconProps } from '@mui/material/SvgIcon';
import { createElement } from 'react';
import type { OverlayIcon } from '../core/navigation/overlays';
import { iconComponent } from './shellIcons';

/** An icon given by name or as a component; nothing for a name the shell does not know. */
export function ShellIcon({ icon, ...props }: { icon: OverlayIcon | undefined } & SvgIconProps) {
  const component = iconComponent(icon);
  return component ? createElement(component, { 'aria-hidden': true, ...props }) : null;
}

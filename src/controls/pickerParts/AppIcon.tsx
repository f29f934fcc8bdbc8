import type { SvgIconComponent } from '@mui/icons-material';
import { createElement, type CSSProperties } from 'react';
import { useSetting } from '../useSettings';

export interface AppIconProps {
  outlined: SvgIconComponent;
  rounded: SvgIconComponent;
  style?: CSSProperties;
  /** What the icon says, when it stands alone; decorative icons leave it out. */
  label?: string;
}

/** An icon in the outlined or the rounded form, as the "outlinedIcons" setting says. */
export function AppIcon({ outlined, rounded, style, label }: AppIconProps) {
  const icon = useSetting('outlinedIcons') === true ? outlined : rounded;
  return createElement(icon, label ? { style, titleAccess: label } : { style, 'aria-hidden': true });
}

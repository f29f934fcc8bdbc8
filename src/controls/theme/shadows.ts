import type { Theme } from '@mui/material/styles';
import { cssColor, withAlpha } from '../../core/colors';
import { appStateSettings } from '../../core/settings';
import { getColor } from './getColor';

export interface BoxShadow {
  color: string;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
  spreadRadius: number;
}

/** CSS text of a shadow list; "none" for none. */
export function boxShadowCss(shadows: readonly BoxShadow[] | undefined): string {
  if (!shadows || shadows.length === 0) return 'none';
  return shadows.map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${s.color}`).join(', ');
}

function softShadow(theme: Theme, blurRadius: number, spreadRadius: number): BoxShadow[] {
  if (appStateSettings.disableShadows === true) return [];
  return [{ color: cssColor(withAlpha(getColor(theme, 'shadowColorLight'), 30)), offsetX: 0, offsetY: 0, blurRadius, spreadRadius }];
}

/** The wide, soft shadow of cards. */
export function boxShadowGeneral(theme: Theme): BoxShadow[] {
  return softShadow(theme, 20, 8);
}

/** The tight shadow of bars and small controls. */
export function boxShadowSharp(theme: Theme): BoxShadow[] {
  return softShadow(theme, 2, 2);
}

/** No shadows when the user turned them off or saves battery. */
export function boxShadowCheck(shadows: readonly BoxShadow[]): readonly BoxShadow[] | undefined {
  if (appStateSettings.disableShadows === true || appStateSettings.batterySaver === true) return undefined;
  return shadows;
}

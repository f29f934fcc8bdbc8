import type { Theme } from '@mui/material/styles';
import { appColorNames, cssColor, type ColorRole } from '../../core/colors';

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * The theme as CSS custom properties, so plain CSS (charts, SVG, the few hand-drawn parts) reads
 * the same colours as the MUI controls: "--app-income-amount", "--md-on-primary-container", ….
 */
export function themeCssVariables(theme: Theme): Record<`--${string}`, string> {
  const variables: Record<`--${string}`, string> = {};
  for (const name of appColorNames) variables[`--app-${kebab(name)}`] = cssColor(theme.appColors[name]);
  for (const [role, color] of Object.entries(theme.colorScheme)) {
    if (role === 'brightness') continue;
    variables[`--md-${kebab(role as ColorRole)}`] = cssColor(color as number);
  }
  variables['--app-font-family'] = String(theme.typography.fontFamily);
  return variables;
}

import { readThemeSettings } from '../../core/colors';
import { useSettingsSelector } from '../useSettings';

const themeSettingsText = (settings: Readonly<Record<string, unknown>>) => JSON.stringify(readThemeSettings(settings));

/**
 * The settings a theme is made of, as text: compared by it, a change of another setting neither
 * builds a theme again nor draws the component that asks.
 */
export function useThemeSettingsText(): string {
  return useSettingsSelector(themeSettingsText);
}

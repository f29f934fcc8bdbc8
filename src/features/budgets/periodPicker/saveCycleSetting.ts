import { updateSettings } from '../../../core/settings';

/**
 * Stores one of an area's period settings at once: no app-wide rebuild and no pages refreshed,
 * since the screens that opened the picker refresh themselves when it closes.
 */
export function saveCycleSetting(key: string, cycleSettingsExtension: string, value: unknown) {
  const fullKey: string = `${key}${cycleSettingsExtension}`;
  void updateSettings(fullKey, value, false, { pagesNeedingRefresh: [] }).catch((error: unknown) => console.error(`Error saving ${fullKey}: ${String(error)}`));
}

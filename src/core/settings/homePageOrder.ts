import { appStateSettings } from './appStateSettings';
import type { AppSettings } from './defaultPreferences';
import type { HomePageOrderKey } from './settingsNeighbours';
import { publishSettings } from './settingsStream';

/**
 * Brings a stored home-page section order up to date: sections this version no longer has
 * are dropped, and sections it added go right after the section that precedes them in the
 * default order (or at their default position when that one is gone too).
 */
export function fixHomePageOrder(defaults: AppSettings, key: HomePageOrderKey) {
  const defaultOrder = defaults[key];
  const stored: unknown = appStateSettings[key];
  const current = (Array.isArray(stored) ? stored : []).filter((entry): entry is string => typeof entry === 'string' && defaultOrder.includes(entry));
  defaultOrder.forEach((entry, index) => {
    if (current.includes(entry)) return;
    const after = index > 0 ? current.indexOf(defaultOrder[index - 1] as string) : -1;
    current.splice(after >= 0 ? after + 1 : Math.min(index, current.length), 0, entry);
  });
  appStateSettings[key] = current;
  publishSettings();
}

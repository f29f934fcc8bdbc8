import { appStateSettings } from './settings';

/**
 * The settings as the formatting and conversion helpers read them: the live map, or a copy
 * handed to code that cannot reach it (the graph worker gets one with its request).
 */
export type SettingsView = Readonly<Record<string, unknown>>;

export function liveSettings(): SettingsView {
  return appStateSettings as SettingsView;
}

/** A member of a map-valued setting, own members only (a code such as "constructor" is just a code). */
export function settingsMapValue(map: unknown, key: string): unknown {
  if (map === null || typeof map !== 'object' || Array.isArray(map)) return undefined;
  return Object.hasOwn(map, key) ? (map as Record<string, unknown>)[key] : undefined;
}

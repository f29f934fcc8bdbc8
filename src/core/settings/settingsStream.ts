import { BehaviorSubject, type Observable } from 'rxjs';
import { appStateSettings, type SettingsMap } from './appStateSettings';
import { PROTOTYPE_KEY } from './settingValues';

/**
 * The settings as screens see them: an immutable copy of the map, made anew after every change,
 * so a screen that read a value re-renders when (and only when) the settings changed. Whatever
 * changes the live map (`updateSettings`, start-up and its migrations, a restore) publishes afterwards.
 */
const snapshots = new BehaviorSubject<Readonly<SettingsMap>>(Object.freeze({ ...appStateSettings }));

export function publishSettings(): void {
  snapshots.next(Object.freeze({ ...appStateSettings }));
}

/** The latest published copy; equal objects between two changes. */
export function settingsSnapshot(): Readonly<SettingsMap> {
  return snapshots.getValue();
}

/** Emits the current copy at once, then one copy per change. */
export const settings$: Observable<Readonly<SettingsMap>> = snapshots.asObservable();

/**
 * Swaps the whole content while keeping the object (every holder sees the same map), keeping
 * the given key order, then publishes. Only own members are copied, each as a member of the map:
 * a "__proto__" member would otherwise replace the map's prototype.
 */
export function replaceAppStateSettings(next: Readonly<Record<string, unknown>>) {
  for (const key of Object.keys(appStateSettings)) delete appStateSettings[key];
  for (const [key, value] of Object.entries(next)) {
    if (key !== PROTOTYPE_KEY) appStateSettings[key] = value;
  }
  publishSettings();
}

import { BehaviorSubject, type Observable } from 'rxjs';
import { appStateSettings, type SettingsMap } from './appStateSettings';

/**
 * The settings as screens see them: an immutable copy of the map, made anew after every change,
 * so a screen that read a value re-renders when (and only when) the settings changed. Whatever
 * changes the live map (`updateSettings`, start-up, a restore) publishes afterwards.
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

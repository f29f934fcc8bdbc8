import type { PreferencesStore } from './PreferencesStore';

let store: PreferencesStore | undefined;

/** The preferences store of the process, opened once at start-up. */
export function preferences(): PreferencesStore {
  if (!store) throw new Error('Error: the preferences store was used before start-up opened it');
  return store;
}

export function setPreferences(next: PreferencesStore | undefined) {
  store = next;
}

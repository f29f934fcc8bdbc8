import { MemoryPreferences, type PreferencesStore } from './PreferencesStore';

const PREFIX = 'pennyloft.';

/**
 * localStorage, namespaced. Falls back to memory when the browser refuses storage. The browser
 * writes local storage to disk some seconds after a change, so a killed browser may lose the
 * latest writes: `flush` cannot promise more. The app's own preferences live in
 * `openDurablePreferences`; this store is where older versions kept them.
 */
export function openBrowserPreferences(): PreferencesStore {
  let storage: Storage;
  try {
    storage = window.localStorage;
    storage.setItem(`${PREFIX}probe`, '1');
    storage.removeItem(`${PREFIX}probe`);
  } catch (error) {
    console.error('Error opening the preferences store, using memory only', error);
    return new MemoryPreferences();
  }
  return {
    getString: (key) => storage.getItem(PREFIX + key),
    setString: (key, value) => storage.setItem(PREFIX + key, value),
    remove: (key) => storage.removeItem(PREFIX + key),
    keys: () =>
      Array.from({ length: storage.length }, (_, i) => storage.key(i))
        .filter((key): key is string => key !== null && key.startsWith(PREFIX))
        .map((key) => key.slice(PREFIX.length)),
    flush: async () => {},
  };
}

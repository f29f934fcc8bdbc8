export type { PreferencesStore } from './PreferencesStore';
export { MemoryPreferences } from './PreferencesStore';
export { openBrowserPreferences } from './browserPreferences';
export { openDurablePreferences } from './durablePreferences';
export { preferences, setPreferences } from './global';

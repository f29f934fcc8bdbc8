export type { PreferencesStore } from './PreferencesStore';
export { MemoryPreferences } from './PreferencesStore';
export { openBrowserPreferences } from './browserPreferences';
export { preferences, setPreferences } from './global';

import { syncWatermarksKey } from '../../../data/file/databaseFile';
import { preferences, type PreferencesStore } from '../../../platform/preferences';
import { neverSynced, parseSyncTimeText, syncTimeText, type SyncTime } from './syncTime';

/**
 * The time of the last file merged from each other device, by the device's whole client id, in
 * the preferences store (not the settings map: a restored database must not bring another
 * device's marks). Values are local date-time texts that keep microseconds and the zone offset.
 */
function readMap(store: PreferencesStore): Record<string, unknown> {
  const text = store.getString(syncWatermarksKey);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch (error) {
    console.error(`Error getting time of last sync ${String(error)}`);
    return {};
  }
}

export function getDateOfLastSyncedWithClient(deviceId: string, store: PreferencesStore = preferences()): SyncTime {
  const value = readMap(store)[deviceId];
  if (typeof value !== 'string' || value === '') return neverSynced();
  const time = parseSyncTimeText(value);
  if (time === undefined) {
    // Merging the whole file again is harmless: the merge keeps the newest of each row.
    console.error(`Error getting time of last sync: unreadable time for ${deviceId}`);
    return neverSynced();
  }
  return time;
}

export function setDateOfLastSyncedWithClient(deviceId: string, time: SyncTime, store: PreferencesStore = preferences()): true {
  const map = readMap(store);
  map[deviceId] = syncTimeText(time);
  store.setString(syncWatermarksKey, JSON.stringify(map));
  return true;
}

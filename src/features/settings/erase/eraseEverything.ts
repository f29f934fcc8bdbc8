import type { FinanceDatabase } from '../../../data/database';
import { MemoryPreferences, setPreferences, type PreferencesStore } from '../../../platform/preferences';

/**
 * Something the app keeps on this device outside the database and the preferences store
 * (scheduled reminders, stored credentials, …). Each area that keeps such data registers how to
 * remove it, so erasing everything reaches it without knowing it.
 */
export interface DeviceDataEraser {
  name: string;
  erase(): Promise<void>;
}

const erasers: DeviceDataEraser[] = [];

/** Registers an eraser; the returned function removes it again. */
export function registerDeviceDataEraser(eraser: DeviceDataEraser): () => void {
  erasers.push(eraser);
  return () => {
    const index = erasers.indexOf(eraser);
    if (index >= 0) erasers.splice(index, 1);
  };
}

export interface EraseTargets {
  database: Pick<FinanceDatabase, 'deleteEverything' | 'close'>;
  /** The preferences store of the process. */
  preferences: PreferencesStore;
  /**
   * Where older versions kept the preferences. The store takes those records over when it finds
   * itself empty, so leaving them would bring the erased settings back at the next start.
   */
  olderPreferences: PreferencesStore;
  erasers?: readonly DeviceDataEraser[];
}

function clearStore(store: PreferencesStore): Promise<void> {
  for (const key of store.keys()) store.remove(key);
  return store.flush();
}

/**
 * Removes everything the app stores on this device: every database row (the file and its schema
 * stay), every preferences record, the older copy of the preferences, and whatever the
 * registered erasers keep. All of it is attempted even when a part fails; the first failure is
 * then thrown, naming what is left. Afterwards the process keeps its settings in memory only, so
 * a setting written before the restart cannot put the old settings map back on disk.
 */
export async function eraseEverything({ database, preferences, olderPreferences, erasers: extra = erasers }: EraseTargets): Promise<void> {
  const parts: [string, () => Promise<void>][] = [
    ['the database rows', () => database.deleteEverything()],
    ['the preferences', () => clearStore(preferences)],
    ['the older preferences', () => clearStore(olderPreferences)],
    ...extra.map((eraser): [string, () => Promise<void>] => [eraser.name, () => eraser.erase()]),
  ];
  const results = await Promise.allSettled(parts.map(([, erase]) => erase()));
  setPreferences(new MemoryPreferences());
  await database.close().catch((error: unknown) => console.error('Error closing the database after erasing it', error));
  const failed = results.flatMap((result, index) => (result.status === 'rejected' ? [`${parts[index]?.[0]}: ${String(result.reason)}`] : []));
  if (failed.length > 0) throw new Error(`Error erasing ${failed.join('; ')}`);
}

import { isStorageFull, storageFullKey } from '../data/driver/storageFull';
import { translate } from './translate';

/**
 * The words a screen shows for a failed piece of work: what to do when the device had no room
 * for it (whatever part of the app met it), else the error's own message.
 */
export function failureText(error: unknown): string {
  if (isStorageFull(error)) return translate(storageFullKey);
  return error instanceof Error ? error.message : String(error);
}

import { localDateTimeText } from '../../../core/dateText';
import { settingsGlobals } from '../../../core/settings';
import { schemaVersion } from '../../../data/migrations/versions';
import { cleanFileNameString } from '../../../platform/files';
import type { DriveFile } from '../drive/driveClient';

/** A device's sync file (named "sync-" + device id + ".sqlite"); every other file is a backup. */
export function isSyncBackupFile(name: string | undefined): boolean {
  return name?.includes('sync-') ?? false;
}

/** This device's name: its id before the first "-" (the cut device model). */
function getCurrentDeviceName(clientID: string | undefined = settingsGlobals.clientID): string {
  return (clientID ?? 'Unknown').split('-')[0] ?? 'Unknown';
}

/** Every backup of one device has this name; Drive tells them apart by id and time. */
export function backupFileName(clientID?: string): string {
  return `db-v${schemaVersion}-${getCurrentDeviceName(clientID)}.sqlite`;
}

function modifiedAt(file: DriveFile): number {
  const parsed = file.modifiedTime ? Date.parse(file.modifiedTime) : Number.NaN;
  return Number.isNaN(parsed) ? Number.NEGATIVE_INFINITY : parsed;
}

/** Newest first by `modifiedTime`; a file without one counts as the oldest. */
export function newestFirst(files: readonly DriveFile[]): DriveFile[] {
  return files.toSorted((a, b) => {
    const [first, second] = [modifiedAt(a), modifiedAt(b)];
    return first === second ? 0 : first < second ? 1 : -1;
  });
}

/**
 * The name a Drive file is saved to the device under: "pennyloft-", its Drive name directly
 * followed by the cleaned local time of its `modifiedTime`, with ".sqlite" taken out, and ".sql".
 */
export function deviceFileNameOf(file: DriveFile, now: Date = new Date()): string {
  const modified = file.modifiedTime ? new Date(file.modifiedTime) : now;
  const joined = `${file.name ?? ''}${cleanFileNameString(localDateTimeText(Number.isNaN(modified.getTime()) ? now : modified))}`;
  return `pennyloft-${joined.replaceAll('.sqlite', '')}.sql`;
}

/** A byte count given as decimal text, in megabytes; 0 when the text is no whole number. */
export function convertBytesToMB(bytes: string | undefined): number {
  if (bytes === undefined || !/^\s*[+-]?\d+\s*$/.test(bytes)) {
    console.error(`Error parsing bytes string: ${String(bytes)} is not a whole number`);
    return 0;
  }
  return Number.parseInt(bytes, 10) / 1048576;
}

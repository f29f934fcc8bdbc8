/*
 * Adapts the Drive client to the store that mergeSnapshots reads, turning each file's upload time
 * into a microsecond number that can be compared with the watermarks.
 */
import { isSyncBackupFile } from '../backups/backupFiles';
import type { DriveClient } from '../drive/driveClient';
import { getCurrentDeviceSyncBackupFileName, getDeviceIdFromSyncBackupFileName } from './syncFileNames';
import type { SyncStore } from './syncStore';
import { syncTimeOfIso } from './syncTime';

/** The Drive app folder as a place of sync files: every file whose name holds "sync-". */
export function driveSyncStore(drive: DriveClient): SyncStore {
  return {
    label: 'Google Drive',
    ownSnapshotName: () => getCurrentDeviceSyncBackupFileName(),
    isSnapshotName: (name) => isSyncBackupFile(name),
    deviceIdOf: getDeviceIdFromSyncBackupFileName,
    // Names are not filtered here; mergeSnapshots applies isSnapshotName to the result itself.
    async list() {
      const files = await drive.list();
      return files.flatMap((file) => {
        // A download needs the id, and the name tells which device's watermark applies.
        if (!file.id || !file.name) return [];
        const time = syncTimeOfIso(file.modifiedTime);
        return [{ id: file.id, name: file.name, ...(time === undefined ? {} : { modifiedTime: time }) }];
      });
    },
    download: (snapshot) => drive.download(snapshot.id),
  };
}

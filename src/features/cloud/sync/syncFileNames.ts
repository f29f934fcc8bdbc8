import { settingsGlobals } from '../../../core/settings';

/** Each device's sync file: "sync-" + its client id + ".sqlite". */
export function getCurrentDeviceSyncBackupFileName({ clientIDForSync }: { clientIDForSync?: string } = {}): string {
  return `sync-${clientIDForSync ?? settingsGlobals.clientID ?? 'Unknown'}.sqlite`;
}

/**
 * The whole client id of a sync file's device, which watermarks are kept by: two devices of
 * one model share the model part of their ids, and one watermark for both would skip the
 * changes of whichever uploaded first.
 */
export function getDeviceIdFromSyncBackupFileName(name: string | null | undefined): string {
  if (name == null) return '';
  const id = name.replaceAll('sync-', '');
  return id.endsWith('.sqlite') ? id.slice(0, -'.sqlite'.length) : id;
}

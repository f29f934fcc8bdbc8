import { settingsGlobals } from '../../../core/settings';

/** Each device's sync file: "sync-" + its client id + ".sqlite". */
export function getCurrentDeviceSyncBackupFileName({ clientIDForSync }: { clientIDForSync?: string } = {}): string {
  return `sync-${clientIDForSync ?? settingsGlobals.clientID ?? 'Unknown'}.sqlite`;
}

export function isCurrentDeviceSyncBackupFile(name: string | null | undefined): boolean {
  return name != null && name === getCurrentDeviceSyncBackupFileName();
}

/** The device model part of a sync file's name (before the first "-"): a label, not an identity. */
export function getDeviceFromSyncBackupFileName(name: string | null | undefined): string {
  if (name == null) return '';
  return name.replaceAll('sync-', '').split('-')[0] ?? '';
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

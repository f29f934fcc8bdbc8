import DeleteRounded from '@mui/icons-material/DeleteRounded';
import { createElement } from 'react';
import { getWordedDateShortMore, getWordedTime, getTimeAgo } from '../../../core/dates';
import { loadingIndeterminateKey, openPopup, openSnackbar } from '../../../core/navigation';
import { appStateSettings, updateSettings } from '../../../core/settings';
import { translate } from '../../../i18n/translate';
import { CodeBlock } from '../../../shell/popups/CodeBlock';
import { convertBytesToMB, isSyncBackupFile } from '../backups/backupFiles';
import { deleteBackup } from '../backups/driveBackups';
import type { DriveClient, DriveFile } from '../drive/driveClient';

/** The three views of the backup sheet. */
export type BackupSheetView = 'restore' | 'backups' | 'devices';

export function backupSheetView({ isManaging = false, isClientSync = false }: { isManaging?: boolean; isClientSync?: boolean }): BackupSheetView {
  if (!isManaging) return 'restore';
  return isClientSync ? 'devices' : 'backups';
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The setting as a count; a value that is no number reads as the default of 20. */
const storedBackupLimit = (value: unknown) => (Number.isFinite(Number(value ?? 20)) ? Number(value ?? 20) : 20);

export function backupSheetTitles(view: BackupSheetView, backupLimit: unknown): { title: string; subtitle: string } {
  if (view === 'restore') return { title: translate('restore-a-backup'), subtitle: translate('overwrite-warning') };
  if (view === 'backups') return { title: translate('backups'), subtitle: translate('stored-backups-count', { count: storedBackupLimit(backupLimit) }) };
  return { title: capitalised(translate('devices')), subtitle: translate('manage-syncing-info') };
}

/** The devices view lists sync files only; the others list backups only. */
export function filesOfView(view: BackupSheetView, files: readonly DriveFile[]): DriveFile[] {
  return files.filter((file) => isSyncBackupFile(file.name) === (view === 'devices'));
}

/** The setting that remembers how many rows the view had, for its placeholders. */
export const countSettingOf = (view: BackupSheetView) => (view === 'devices' ? 'devicesHaveBeenSynced' : 'numBackups');

/** The device a sync file belongs to: its name without "sync-", up to the first "-". */
function deviceOfSyncFile(name: string): string {
  return name.replace('sync-', '').split('-')[0] ?? '';
}

const fileNameText = (file: DriveFile) => file.name ?? translate('no-name');

export function fileRowTexts(file: DriveFile, now: Date = new Date()): { title: string; subtitle: string } {
  const modified = file.modifiedTime ? new Date(file.modifiedTime) : now;
  return {
    title: capitalised(getTimeAgo(modified)),
    subtitle: file.name !== undefined && isSyncBackupFile(file.name) ? translate('device-sync-file', { device: deviceOfSyncFile(file.name) }) : fileNameText(file),
  };
}

/** The worded date and, under it, the time of day of a file's last change. */
function fileDateSubtitle(file: DriveFile, now: Date = new Date()): string {
  const modified = file.modifiedTime ? new Date(file.modifiedTime) : now;
  return `${getWordedDateShortMore(modified, { includeYear: true, showTodayTomorrow: false })}\n${getWordedTime(null, modified)}`;
}

/** Asks before a restore; true when the user chose "load". */
export async function confirmRestore(file: DriveFile): Promise<boolean> {
  const popup = openPopup<boolean>({
    title: translate('load-backup'),
    subtitle: fileDateSubtitle(file),
    icon: `Warning${appStateSettings.outlinedIcons === true ? 'Outlined' : 'Rounded'}`,
    contentBeforeDescription: createElement(CodeBlock, { text: fileNameText(file) }),
    description: translate('load-backup-warning'),
    onSubmitLabel: translate('load'),
    onSubmit: () => popup.close(true),
    onCancelLabel: translate('cancel'),
    onCancel: () => popup.close(),
  });
  return (await popup.closed) === true;
}

/** Asks before a delete; true when the user chose "delete". */
export async function confirmDelete(file: DriveFile, view: BackupSheetView): Promise<boolean> {
  const size = file.size === undefined ? '0' : convertBytesToMB(file.size).toFixed(2);
  const popup = openPopup<boolean>({
    title: translate('delete-backup'),
    subtitle: fileDateSubtitle(file),
    icon: DeleteRounded,
    contentBeforeDescription: createElement(CodeBlock, { text: `${fileNameText(file)}\n${size} MB` }),
    ...(view === 'devices' ? { description: translate('delete-sync-backup-warning') } : {}),
    onSubmitLabel: translate('delete'),
    onSubmit: () => popup.close(true),
    onCancelLabel: translate('cancel'),
    onCancel: () => popup.close(),
  });
  return (await popup.closed) === true;
}

/**
 * Deletes one listed file after the user confirmed it. Only a delete that succeeded says
 * "deleted-backup", collapses the row and lowers the view's count; a failed one shows its own
 * message and leaves the row where it was. Gives whether the file is gone.
 */
export async function deleteListedFile({ drive, file, view, onDeleted }: { drive: DriveClient; file: DriveFile; view: BackupSheetView; onDeleted: () => void }): Promise<boolean> {
  loadingIndeterminateKey.current?.setVisibility(true);
  try {
    await deleteBackup(drive, file.id);
  } catch {
    return false;
  } finally {
    loadingIndeterminateKey.current?.setVisibility(false);
  }
  openSnackbar({ title: translate('deleted-backup'), description: fileNameText(file), icon: DeleteRounded, timeout: 3500 });
  onDeleted();
  const key = countSettingOf(view);
  await updateSettings(key, Math.max(0, Number(appStateSettings[key] ?? 1) - 1), false);
  return true;
}

/**
 * A new backup limit: a lower one asks first, since the next backup deletes the backups over
 * it. Gives whether it was stored.
 */
export async function changeBackupLimit(next: number): Promise<boolean> {
  const current = Number(appStateSettings.backupLimit ?? 20);
  if (next < current) {
    const popup = openPopup<boolean>({
      title: translate('change-limit'),
      icon: DeleteRounded,
      description: translate('change-limit-warning'),
      onSubmitLabel: translate('change'),
      onSubmit: () => popup.close(true),
      onCancelLabel: translate('cancel'),
      onCancel: () => popup.close(),
    });
    if ((await popup.closed) !== true) return false;
  }
  await updateSettings('backupLimit', next, false);
  return true;
}

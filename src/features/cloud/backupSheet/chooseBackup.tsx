/*
 * Builds the sheet over the Drive folder's files and opens it with a title to match.
 * `chooseBackup` works out the view for the titles and passes the same two flags on, so
 * `BackupManagement` arrives at the same view for its content. The folder is listed once per view,
 * and the client that comes back with the list also serves the restore, download and delete
 * actions of the rows. Deletions are kept apart from the fetched list, and the rows shown are the
 * list minus the deleted ids. Settings are read through `useSetting`, and the controls write them
 * back with `updateSettings` or `changeBackupLimit`.
 */
import CloudDoneRounded from '@mui/icons-material/CloudDoneRounded';
import CloudSyncRounded from '@mui/icons-material/CloudSyncRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import DevicesRounded from '@mui/icons-material/DevicesRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { cssColor, withOpacity } from '../../../core/colors';
import { openBottomSheet, openSnackbar } from '../../../core/navigation';
import { appStateSettings, updateSettings } from '../../../core/settings';
import { translate } from '../../../i18n/translate';
import { ButtonIcon } from '../../../controls/buttons/ButtonIcon';
import { Tappable } from '../../../controls/buttons/Tappable';
import { SettingsContainerDropdown } from '../../../controls/settingsRows/SettingsContainerDropdown';
import { SettingsContainerSwitch } from '../../../controls/settingsRows/SettingsContainerSwitch';
import { TextFont } from '../../../controls/text/TextFont';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { iconStyleName } from '../../../shell/shellIcons';
import { getDriveFiles } from '../backups/driveBackups';
import { SyncProviderRow } from '../functionStore/SyncProviderRow';
import { loadBackup, saveDriveFileToDevice } from '../backups/restoreBackup';
import type { DriveClient, DriveFile } from '../drive/driveClient';
import {
  backupSheetTitles,
  backupSheetView,
  changeBackupLimit,
  confirmDelete,
  confirmRestore,
  countSettingOf,
  deleteListedFile,
  fileRowTexts,
  filesOfView,
  type BackupSheetView,
} from './backupSheetRules';

/**
 * The handlers decide what a row offers: without `onDownload` or `onDelete` its button is not
 * rendered. In the restore view a row gets only `onTap`, in the other views only the two buttons.
 */
interface FileRowProps {
  file: DriveFile;
  view: BackupSheetView;
  onTap?: () => void;
  onDownload?: () => void;
  onDelete?: () => void;
}

/**
 * `view` affects nothing here but the icon; the texts depend on the file alone. Title and subtitle
 * are joined into one label for the tappable area.
 */
function FileRow({ file, view, onTap, onDownload, onDelete }: FileRowProps) {
  const theme = useTheme();
  const { title, subtitle } = fileRowTexts(file);
  const Icon = view === 'devices' ? DevicesRounded : DescriptionRounded;
  return (
    <div data-testid="drive-file-row" style={{ marginBottom: 8 }}>
      <Tappable onTap={onTap} borderRadius={15} color={getColor(theme, 'lightDarkAccentHeavyLight')} label={`${title}, ${subtitle}`}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px' }}>
          <Icon aria-hidden style={{ fontSize: 30, color: cssColor(theme.colorScheme.secondary) }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <TextFont text={title} fontSize={16} fontWeight={700} />
            <TextFont text={subtitle} fontSize={13} maxLines={2} textColor={getColor(theme, 'textLight')} />
          </div>
          {onDownload && <ButtonIcon icon={DownloadRounded} label={translate('download')} onTap={onDownload} size={40} iconPadding={16} />}
          {onDelete && <ButtonIcon icon={DeleteRounded} label={translate('delete')} onTap={onDelete} size={40} iconPadding={16} />}
        </div>
      </Tappable>
    </div>
  );
}

/** A grey row in the shape of a file row, shown while the folder is listed. */
function LoadingShimmerDriveFiles({ index }: { index: number }) {
  // Opacity and bar widths are computed from `index` rather than drawn at random, so a placeholder
  // keeps its look when the sheet renders again. For index 4 the opacity is 0.7 - 1 * 0.15 = 0.55,
  // the upper bar is 83 + 148 % 120 = 111 wide and the lower one 90 + 212 % 120 = 182.
  const theme = useTheme();
  const bar = withOpacity(theme.colorScheme.onSurface, 0.12);
  return (
    <div aria-hidden data-testid="drive-file-placeholder" style={{ marginBottom: 8, borderRadius: 15, background: cssColor(getColor(theme, 'lightDarkAccentHeavyLight')), padding: '12px 14px', display: 'flex', gap: 12, alignItems: 'center', opacity: 0.7 - (index % 3) * 0.15 }}>
      <DescriptionRounded style={{ fontSize: 30, color: cssColor(bar) }} />
      <div>
        <div style={{ height: 20, width: 83 + ((index * 37) % 120), borderRadius: 5, background: cssColor(bar), marginBottom: 6 }} />
        <div style={{ height: 14, width: 90 + ((index * 53) % 120), borderRadius: 5, background: cssColor(bar) }} />
      </div>
    </div>
  );
}

interface BackupManagementProps {
  isManaging?: boolean;
  isClientSync?: boolean;
  /** Closes the sheet (after a restore). */
  close?: () => void;
}

/** The Drive folder's backups or sync files: restore, download or delete them, and the backup settings. */
function BackupManagement({ isManaging = false, isClientSync = false, close }: BackupManagementProps) {
  const view = backupSheetView({ isManaging, isClientSync });
  // `undefined` means the folder is still being listed and placeholders show. A listing that gave
  // no result is stored as a null drive with no files, which ends the placeholders and leaves the
  // list empty.
  const [listing, setListing] = useState<{ drive: DriveClient | null; files: DriveFile[] } | undefined>(undefined);
  // Ids deleted while this sheet is open. Hiding them through this set removes a row at once
  // without listing the folder again.
  const [deleted, setDeleted] = useState<ReadonlySet<string>>(new Set());
  // Used as the React key of the limit dropdown; raising it makes React discard the dropdown and
  // mount a new one.
  const [limitKey, setLimitKey] = useState(0);
  // The comparisons set what a missing value means: `autoBackups` and `showBackupLimit` count as
  // off until stored as true, `backupSync` counts as on until stored as false.
  const autoBackups = useSetting('autoBackups') === true;
  const backupSync = useSetting('backupSync') !== false;
  const showBackupLimit = useSetting('showBackupLimit') === true;
  const frequency = useSetting('autoBackupsFrequency');
  const backupLimit = useSetting('backupLimit');
  // The file count stored by an earlier listing of this view, used as the number of placeholders.
  // It falls back to 1 when nothing is stored, and the render raises a stored 0 to 1 so that
  // loading is always visible.
  const expectedRows = Number(appStateSettings[countSettingOf(view)] ?? 1);

  // Runs again only when `view` changes. The `live` flag belongs to one run, so an answer arriving
  // after the sheet closed or the view changed touches neither the state nor the stored count.
  useEffect(() => {
    let live = true;
    void getDriveFiles().then((result) => {
      if (!live) return;
      const files = result ? filesOfView(view, result.files) : [];
      setListing({ drive: result?.drive ?? null, files });
      // Kept for the placeholders of the next opening. An empty list is not stored, because a
      // listing without a result looks the same here and would wipe out a useful count.
      if (files.length > 0) void updateSettings(countSettingOf(view), files.length, false);
    });
    return () => {
      live = false;
    };
  }, [view]);

  // Before the listing arrives this is empty, so placeholders and file rows are never shown
  // together.
  const rows = listing?.files.filter((file) => !deleted.has(file.id)) ?? [];
  // While this is null the rows get no handlers at all, since each action needs the client.
  const drive = listing?.drive ?? null;

  return (
    <div data-testid={`backup-sheet-${view}`} style={{ display: 'flex', flexDirection: 'column' }}>
      {view === 'backups' && (
        <SettingsContainerSwitch
          title={translate('auto-backups')}
          description={translate('auto-backups-description')}
          icon={CloudDoneRounded}
          initialValue={autoBackups}
          onSwitched={(value) => updateSettings('autoBackups', value, false, { pagesNeedingRefresh: [] })}
        />
      )}
      {view === 'devices' && (
        <SettingsContainerSwitch
          title={translate('sync-data')}
          description={translate('sync-data-description')}
          icon={CloudSyncRounded}
          initialValue={backupSync}
          onSwitched={(value) => updateSettings('backupSync', value, false)}
        />
      )}
      {view === 'devices' && <SyncProviderRow />}
      {view === 'backups' && autoBackups && (
        <SettingsContainerDropdown
          title={translate('backup-frequency')}
          description={translate('number-of-days')}
          icon={CloudDoneRounded}
          initial={String(frequency ?? 3)}
          items={['1', '2', '3', '7', '10', '14']}
          onChanged={(value) => void updateSettings('autoBackupsFrequency', Number(value), false)}
        />
      )}
      {view === 'backups' && showBackupLimit && (
        <SettingsContainerDropdown
          key={limitKey}
          title={translate('backup-limit')}
          icon={DeleteRounded}
          initial={String(backupLimit ?? 20)}
          items={['10', '15', '20', '30']}
          onChanged={(value) =>
            void changeBackupLimit(Number(value)).then((stored) => {
              // The dropdown takes its value as `initial`, so a refused choice could stay on
              // display. The new key remounts it, and it starts from the stored `backupLimit`
              // again.
              if (!stored) setLimitKey((key) => key + 1);
            })
          }
        />
      )}
      {view !== 'restore' && <div style={{ height: 10 }} />}
      {listing === undefined && Array.from({ length: Math.max(1, expectedRows) }, (_, index) => <LoadingShimmerDriveFiles key={index} index={index} />)}
      {rows.map((file) => (
        <FileRow
          key={file.id}
          file={file}
          view={view}
          onTap={
            view === 'restore' && drive
              ? () =>
                  void confirmRestore(file).then((confirmed) => {
                    // The close callback is handed on rather than called here, so the sheet stays
                    // open when the question is declined.
                    if (confirmed) void loadBackup({ drive, file, closeSheet: close });
                  })
              : undefined
          }
          onDownload={view !== 'restore' && drive ? () => void saveDriveFileToDevice({ drive, file }) : undefined}
          onDelete={
            view !== 'restore' && drive
              ? () =>
                  void confirmDelete(file, view).then((confirmed) => {
                    // The id is added by `onDeleted`, not on confirmation, so the row stays until
                    // the deletion reports back. The updater form builds on the latest set: with
                    // deletions of a and b under way together, the second to finish yields both
                    // ids instead of overwriting the first.
                    if (confirmed) void deleteListedFile({ drive, file, view, onDeleted: () => setDeleted((gone) => new Set([...gone, file.id])) });
                  })
              : undefined
          }
        />
      ))}
    </div>
  );
}

/** Opens the backup sheet in one of its views, without waiting for it. */
export function chooseBackup({ isManaging = false, isClientSync = false }: { isManaging?: boolean; isClientSync?: boolean } = {}) {
  // Covers what runs synchronously while opening: choosing the view, building the titles and
  // opening the sheet. An exception there becomes a snackbar instead of reaching the caller.
  try {
    const view = backupSheetView({ isManaging, isClientSync });
    const { title, subtitle } = backupSheetTitles(view, appStateSettings.backupLimit);
    // `close` refers to `sheet` inside its own initializer. That works because the arrow function
    // reads it only when called, which must be after `openBottomSheet` has returned; an earlier
    // call would throw a ReferenceError.
    const sheet = openBottomSheet({ title, subtitle, content: <BackupManagement isManaging={isManaging} isClientSync={isClientSync} close={() => sheet.close()} /> });
  } catch (error) {
    // Anything can be thrown in JavaScript, so a value that is no `Error` is turned into text for
    // the title.
    openSnackbar({ title: error instanceof Error ? error.message : String(error), icon: iconStyleName('Warning', appStateSettings.outlinedIcons), timeout: 3500 });
  }
}

import { appStateSettings } from '../../../core/settings';
import { openSnackbar } from '../../../core/navigation';
import { translate } from '../../../i18n/translate';
import { filePicker } from '../../../platform/files';
import { checkedResponse } from '../../../platform/google';
import { openLoadingPopupTryCatch } from '../../../shell/popups/openLoadingPopup';
import { iconStyleName } from '../../../shell/shellIcons';
import { driveClient } from '../drive/driveClient';
import { googleAuthClient } from '../google/googleAccount';
import { signInGoogle, signOutGoogle } from '../google/signInGoogle';

/** The folder of the user's Drive that attachments go into. */
const attachmentFolderName = 'Pennyloft';
const folderType = 'application/vnd.google-apps.folder';

const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd-hhmmss" in local time (12-hour clock, no AM/PM), directly followed by the picked name. */
export function attachmentFileName(pickedName: string, now: Date = new Date()): string {
  const hour = now.getHours() % 12 === 0 ? 12 : now.getHours() % 12;
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}-${pad(hour)}${pad(now.getMinutes())}${pad(now.getSeconds())}${pickedName}`;
}

async function attachmentFolderId(): Promise<string> {
  const drive = driveClient();
  const found = await drive.list({ space: 'drive', query: `mimeType='${folderType}' and name='${attachmentFolderName}' and trashed=false` });
  const existing = found.find((file) => file.name === attachmentFolderName)?.id;
  if (existing) return existing;
  const response = await googleAuthClient().send('https://www.googleapis.com/drive/v3/files?fields=id', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: attachmentFolderName, mimeType: folderType }),
  });
  const created = (await (await checkedResponse(response)).json()) as { id?: string };
  if (!created.id) throw new Error('Folder could not be created in Google Drive');
  return created.id;
}

/** Uploads the bytes into the attachment folder; gives the file's web link (none when Drive gave none). */
async function uploadFileToDrive(bytes: Uint8Array, pickedName: string, now: Date = new Date()): Promise<string | null> {
  // Asks for Drive file access the first time an attachment needs it; a no-op once granted.
  await signInGoogle({ drivePermissionsAttachments: true });
  const folderId = await attachmentFolderId();
  const uploaded = await driveClient().upload({ name: attachmentFileName(pickedName, now), bytes, parents: [folderId] });
  return uploaded.webViewLink ?? null;
}

export type AttachmentSource = 'camera' | 'gallery' | 'file';

async function pickAndUpload(source: AttachmentSource): Promise<string | null> {
  const picked = await filePicker().pick(source === 'file' ? {} : { accept: 'image/*', capture: source === 'camera' });
  if (!picked) throw new Error(translate(source === 'camera' ? 'no-photo-taken' : 'no-file-selected'));
  try {
    return await uploadFileToDrive(picked.bytes, picked.name);
  } catch (error) {
    console.error(`Error uploading file, trying again and requesting new permissions ${error instanceof Error ? error.message : String(error)}`);
    await signOutGoogle();
    // Interactive, so the user can grant access to files of their Drive.
    await signInGoogle({ drivePermissionsAttachments: true });
    return uploadFileToDrive(picked.bytes, picked.name);
  }
}

/**
 * Takes or picks a photo or file and uploads it to the user's Drive, under the loading popup.
 * Gives its link, or null after the "error-attaching-file" snackbar.
 */
export async function getAttachmentAndUpload(source: AttachmentSource): Promise<string | null> {
  const link = await openLoadingPopupTryCatch(() => pickAndUpload(source), {
    onError: (error) =>
      openSnackbar({
        title: translate('error-attaching-file'),
        description: error instanceof Error ? error.message : String(error),
        icon: iconStyleName('Warning', appStateSettings.outlinedIcons),
        timeout: 3500,
      }),
  });
  return link ?? null;
}

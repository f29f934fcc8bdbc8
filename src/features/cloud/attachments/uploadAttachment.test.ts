/*
 * Runs the attachment path from pick to link against a fake Google and a fake file picker. The
 * cases cover naming, folder reuse, cancelled picks, and the single retry that signs out and in
 * again. Files are inspected in the fake Drive, messages in the recorded snackbars.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setFilePicker, type FilePickRequest, type PickedFile } from '../../../platform/files';
import { signInGoogle } from '../google/signInGoogle';
import { signedInGoogleAccount } from '../google/googleAccount';
import { scopeUrl } from '../google/googleScopes';
import { cloudTestBed } from '../testing/cloud.testBed';
import { attachmentFileName, getAttachmentAndUpload } from './uploadAttachment';

const bed = cloudTestBed();

/**
 * Records what the picker was asked for; nextPick is what it answers, and null stands for a
 * cancelled pick.
 */
let picks: FilePickRequest[];
let nextPick: PickedFile | null;
beforeEach(() => {
  picks = [];
  nextPick = { name: 'receipt.pdf', bytes: new TextEncoder().encode('%PDF-1.7 receipt') };
  // The comma expression logs the request and then gives nextPick, read at call time, so a test
  // can change it between uploads.
  setFilePicker({ pick: async (request) => (picks.push(request), nextPick) });
});
afterEach(() => setFilePicker(undefined));

/**
 * Drive keeps folders as files with a special MIME type, so the type alone tells the two apart.
 */
const folders = () => [...bed.google.files.values()].filter((file) => file.mimeType === 'application/vnd.google-apps.folder');
const attachments = () => [...bed.google.files.values()].filter((file) => file.mimeType !== 'application/vnd.google-apps.folder');

describe('attachments', () => {
  it('names a file by the local time on a 12-hour clock, then its own name', () => {
    // Months count from 0, so 2 is March. Hour 14 gives 14 % 12 = 2, padded to "02".
    expect(attachmentFileName('receipt.pdf', new Date(2025, 2, 3, 14, 5, 9))).toBe('2025-03-03-020509receipt.pdf');
    // Midnight gives 0 % 12 = 0, which is written as 12.
    expect(attachmentFileName('a.png', new Date(2025, 11, 31, 0, 0, 1))).toBe('2025-12-31-120001a.png');
  });

  it('signs in with Drive file access, creates the folder once, and gives each upload its link', async () => {
    const first = await getAttachmentAndUpload('file');
    nextPick = { name: 'photo.jpg', bytes: new Uint8Array([255, 216, 255]) };
    const second = await getAttachmentAndUpload('gallery');
    expect(bed.identity.requests[0]?.scopes).toContain(scopeUrl('drive.file'));
    expect(folders().map((folder) => folder.name)).toEqual(['Pennyloft']);
    const [folder] = folders();
    // The three JPEG bytes are not valid UTF-8, so each decodes to U+FFFD. Both parents must be
    // the one folder, which shows that the second upload found it instead of creating another.
    expect(attachments().map((file) => ({ parents: file.parents, text: new TextDecoder().decode(file.bytes).slice(0, 8), link: `https://drive.google.com/file/d/${file.id}/view` }))).toEqual([
      { parents: [folder!.id], text: '%PDF-1.7', link: first },
      { parents: [folder!.id], text: '\uFFFD\uFFFD\uFFFD', link: second },
    ]);
    expect(attachments().every((file) => file.name.endsWith('receipt.pdf') || file.name.endsWith('photo.jpg'))).toBe(true);
    // A plain file pick sends no filter; the gallery asks for images with capture off.
    expect(picks).toEqual([{}, { accept: 'image/*', capture: false }]);
    // The second upload finds the access already granted, so the user is asked once in total.
    expect(bed.identity.requests).toHaveLength(1);
  });

  it.each([
    ['camera', 'No photo was taken'],
    ['gallery', 'No file was selected'],
    ['file', 'No file was selected'],
  ] as const)('a cancelled %s gives no link and says why', async (source, reason) => {
    // The pick fails before any sign-in or upload, which is why the fake Drive must stay empty.
    nextPick = null;
    expect(await getAttachmentAndUpload(source)).toBeNull();
    expect(bed.overlays.snackbars).toEqual([expect.objectContaining({ title: "Couldn't Attach the File", description: reason })]);
    expect(bed.google.files.size).toBe(0);
  });

  it('asks again for Drive access after a refused upload, and stores the whole file on the retry', async () => {
    await signInGoogle({ drivePermissionsAttachments: true });
    // The grant was withdrawn at Google since.
    bed.google.validTokens.clear();
    const link = await getAttachmentAndUpload('file');
    expect(link).toMatch(/^https:\/\/drive\.google\.com\/file\/d\//);
    // One request comes from the sign-in above and one from the retry. The first attempt adds
    // none, since the account still lists the scope and only Drive refuses the token.
    expect(bed.identity.requests).toHaveLength(2);
    expect(bed.identity.requests.at(-1)).toMatchObject({ silent: false });
    expect(bed.identity.requests.at(-1)?.scopes).toContain(scopeUrl('drive.file'));
    // Exactly one file: the refused attempt stored nothing, and the retry reuses the bytes already
    // picked.
    expect(attachments().map((file) => new TextDecoder().decode(file.bytes))).toEqual(['%PDF-1.7 receipt']);
    expect(signedInGoogleAccount()?.grantedScopes).toContain(scopeUrl('drive.file'));
  });

  it('reports a second failure', async () => {
    // Refuses the retry as well, so the second error reaches the user. The first is only logged,
    // hence a single snackbar.
    bed.google.driveRefusesTokens = true;
    expect(await getAttachmentAndUpload('file')).toBeNull();
    expect(bed.overlays.snackbars.map((snackbar) => snackbar.description)).toEqual(['The Google API answered with status 401: Invalid Credentials']);
  });
});

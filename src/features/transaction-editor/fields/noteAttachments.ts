/**
 * The upload service the attachment sheet hands photos and files to, and the download of a
 * drive file for its preview. The cloud account sets these once it exists; until then an
 * upload gives no link (the note stays as it was) and a preview opens the link outside.
 */
export interface NoteAttachmentPorts {
  /** Uploads what the user took or picked; the file's link, none when failed or cancelled. */
  upload(source: 'camera' | 'gallery' | 'file'): Promise<string | null>;
  /** A drive file's bytes (see `fetchDriveFileBytes`); none when anything fails. */
  fetchDriveFile(link: string): Promise<Uint8Array | null>;
}

export const noteAttachments: NoteAttachmentPorts = {
  upload: async () => null,
  fetchDriveFile: async () => null,
};

import { currentGoogleAccessToken, signedInGoogleAccount } from '../google/googleAccount';
import { signInGoogle } from '../google/signInGoogle';
import { getAttachmentAndUpload, type AttachmentSource } from './uploadAttachment';

/** What the note field's attachments need from the account: uploads, and previews of drive files. */
export interface CloudAttachmentService {
  upload(source: AttachmentSource): Promise<string | null>;
  /** Signs in (with Drive file access) when nobody is; none when that fails. */
  accessTokenForPreview(): Promise<string | null>;
}

export const cloudAttachments: CloudAttachmentService = {
  upload: getAttachmentAndUpload,
  async accessTokenForPreview() {
    if (!signedInGoogleAccount()) {
      try {
        await signInGoogle({ drivePermissionsAttachments: true });
      } catch {
        return null;
      }
    }
    return currentGoogleAccessToken() ?? null;
  },
};

import { checkedResponse, type GoogleAuthClient } from '../../../platform/google';
import { googleAuthClient } from '../google/googleAccount';

/** A Drive file as the app lists it; Drive may leave any field but the id out. */
export interface DriveFile {
  id: string;
  name?: string;
  /** RFC 3339 date-time in UTC. */
  modifiedTime?: string;
  /** Byte count as decimal text. */
  size?: string;
  webViewLink?: string;
}

export interface DriveUpload {
  name: string;
  bytes: Uint8Array;
  /** "appDataFolder" for the hidden app folder, or folder ids in the user's Drive. */
  parents: readonly string[];
  mimeType?: string;
}

const api = 'https://www.googleapis.com/drive/v3/files';
const uploadApi = 'https://www.googleapis.com/upload/drive/v3/files';
const fileFields = 'id,name,modifiedTime,size,webViewLink';

const fileUrl = (id: string) => `${api}/${encodeURIComponent(id)}`;

/** The Drive REST API (v3) as the signed-in account, through a client that signs only Google requests. */
export class DriveClient {
  constructor(private readonly client: GoogleAuthClient) {}

  /**
   * Every matching file, page by page: a single page holds only part of a folder, in no order
   * Drive promises.
   */
  async list({ space = 'appDataFolder', query }: { space?: 'appDataFolder' | 'drive'; query?: string } = {}): Promise<DriveFile[]> {
    const files: DriveFile[] = [];
    let pageToken: string | undefined;
    do {
      const url = new URL(api);
      url.searchParams.set('spaces', space);
      url.searchParams.set('fields', `nextPageToken,files(${fileFields})`);
      url.searchParams.set('pageSize', '100');
      if (query) url.searchParams.set('q', query);
      if (pageToken) url.searchParams.set('pageToken', pageToken);
      const page = (await (await checkedResponse(await this.client.send(url))).json()) as { files?: DriveFile[]; nextPageToken?: string };
      files.push(...(page.files ?? []));
      pageToken = page.nextPageToken;
    } while (pageToken);
    return files;
  }

  async upload({ name, bytes, parents, mimeType }: DriveUpload): Promise<DriveFile> {
    const boundary = `pennyloft-${crypto.randomUUID()}`;
    const metadata = JSON.stringify({ name, parents, modifiedTime: new Date().toISOString(), ...(mimeType ? { mimeType } : {}) });
    const body = new Blob([
      `--${boundary}\r\nContent-Type: application/json; charset=UTF-8\r\n\r\n${metadata}\r\n`,
      `--${boundary}\r\nContent-Type: ${mimeType ?? 'application/octet-stream'}\r\n\r\n`,
      bytes.slice() as Uint8Array<ArrayBuffer>,
      `\r\n--${boundary}--`,
    ]);
    const url = `${uploadApi}?uploadType=multipart&fields=${encodeURIComponent(fileFields)}`;
    const response = await this.client.send(url, { method: 'POST', headers: { 'Content-Type': `multipart/related; boundary=${boundary}` }, body });
    return (await (await checkedResponse(response)).json()) as DriveFile;
  }

  async download(id: string): Promise<Uint8Array> {
    const response = await checkedResponse(await this.client.send(`${fileUrl(id)}?alt=media`));
    return new Uint8Array(await response.arrayBuffer());
  }

  async delete(id: string): Promise<void> {
    await checkedResponse(await this.client.send(fileUrl(id), { method: 'DELETE' }));
  }
}

/** A Drive client made from the account's headers of this moment; throws when nobody is signed in. */
export function driveClient(): DriveClient {
  return new DriveClient(googleAuthClient());
}

import { http, HttpResponse } from 'msw';
import { fetchFromHandlers } from '../../../test/fetchFromHandlers';

/** One file of the fake Drive. */
export interface FakeDriveFile {
  id: string;
  name: string;
  /** "appDataFolder" for the app's hidden folder, else the user's Drive. */
  space: 'appDataFolder' | 'drive';
  modifiedTime: string;
  size: number;
  bytes: Uint8Array;
  mimeType: string;
  parents: string[];
}

/**
 * Google's APIs as the app calls them, at the network's edge: the profile behind a token, the
 * Gmail probe and the Drive files API (list by pages, multipart upload, download, delete). It
 * answers 401 to any token not in `validTokens`, and lists pages in no particular order, as
 * Drive does when no order is asked.
 */
export class FakeGoogle {
  readonly validTokens = new Set<string>();
  readonly files = new Map<string, FakeDriveFile>();
  readonly calls: string[] = [];
  /** Requests that reached a Google API without a valid token, or carried one elsewhere. */
  pageSize = 10;
  /** Ids whose delete fails with 500. */
  readonly failingDeletes = new Set<string>();
  /** The next this-many uploads fail with 500. */
  failingUploads = 0;
  profile = { sub: 'google-id-1', email: 'user@example.com', name: 'Pat Example', picture: 'https://lh3.googleusercontent.com/a/fake-photo' };
  gmail = true;
  /** Drive refuses every token (revoked Drive access), while the profile still answers. */
  driveRefusesTokens = false;
  private nextId = 1;
  clock = Date.parse('2025-03-15T14:30:05.000Z');

  addFile(file: Partial<FakeDriveFile> & { name: string }): FakeDriveFile {
    const id = file.id ?? `file-${this.nextId++}`;
    const bytes = file.bytes ?? new Uint8Array([1, 2, 3]);
    const stored: FakeDriveFile = { space: 'appDataFolder', modifiedTime: new Date(this.clock).toISOString(), mimeType: 'application/octet-stream', parents: [], size: bytes.length, ...file, id, bytes };
    this.files.set(id, stored);
    return stored;
  }

  private authorised(request: Request) {
    const header = request.headers.get('authorization') ?? '';
    return this.validTokens.has(header.replace(/^Bearer /, ''));
  }

  private unauthorised() {
    return HttpResponse.json({ error: { code: 401, message: 'Invalid Credentials' } }, { status: 401 });
  }

  handlers() {
    const guard =
      (handle: (request: Request, params: Record<string, string>) => Response | Promise<Response>) =>
      async ({ request, params }: { request: Request; params: Record<string, string | readonly string[] | undefined> }) => {
        this.calls.push(`${request.method} ${new URL(request.url).pathname}`);
        if (!this.authorised(request)) return this.unauthorised();
        if (this.driveRefusesTokens && request.url.includes('/drive/')) return this.unauthorised();
        return handle(request, params as Record<string, string>);
      };
    return [
      http.get(
        'https://www.googleapis.com/oauth2/v3/userinfo',
        guard(() => HttpResponse.json(this.profile)),
      ),
      http.get(
        'https://gmail.googleapis.com/gmail/v1/users/me/messages',
        guard(() => (this.gmail ? HttpResponse.json({ messages: [] }) : HttpResponse.json({ error: { message: 'Insufficient Permission' } }, { status: 403 }))),
      ),
      http.get(
        'https://www.googleapis.com/drive/v3/files',
        guard((request) => this.list(new URL(request.url))),
      ),
      http.get(
        'https://www.googleapis.com/drive/v3/files/:id',
        guard((request, { id }) => {
          const file = this.files.get(id!);
          if (!file) return HttpResponse.json({ error: { message: 'File not found' } }, { status: 404 });
          if (new URL(request.url).searchParams.get('alt') === 'media') return new HttpResponse(file.bytes.slice(), { headers: { 'content-type': file.mimeType } });
          return HttpResponse.json(this.metadata(file));
        }),
      ),
      http.delete(
        'https://www.googleapis.com/drive/v3/files/:id',
        guard((_request, { id }) => {
          if (this.failingDeletes.has(id!)) return HttpResponse.json({ error: { message: 'Backend Error' } }, { status: 500 });
          if (!this.files.delete(id!)) return HttpResponse.json({ error: { message: 'File not found' } }, { status: 404 });
          return new HttpResponse(null, { status: 204 });
        }),
      ),
      http.post(
        'https://www.googleapis.com/drive/v3/files',
        guard(async (request) => {
          const metadata = (await request.json()) as { name?: string; mimeType?: string; parents?: string[] };
          const file = this.addFile({ name: metadata.name ?? 'Untitled', space: 'drive', mimeType: metadata.mimeType ?? 'application/octet-stream', parents: metadata.parents ?? [], bytes: new Uint8Array() });
          return HttpResponse.json(this.metadata(file));
        }),
      ),
      http.post(
        'https://www.googleapis.com/upload/drive/v3/files',
        guard(async (request) => this.upload(request)),
      ),
    ];
  }

  private metadata(file: FakeDriveFile) {
    return {
      id: file.id,
      name: file.name,
      modifiedTime: file.modifiedTime,
      size: String(file.size),
      mimeType: file.mimeType,
      parents: file.parents,
      webViewLink: `https://drive.google.com/file/d/${file.id}/view`,
    };
  }

  private list(url: URL) {
    const space = url.searchParams.get('spaces') === 'appDataFolder' ? 'appDataFolder' : 'drive';
    const query = url.searchParams.get('q') ?? '';
    const nameContains = /name contains '([^']*)'/.exec(query)?.[1];
    const nameIs = /name\s*=\s*'([^']*)'/.exec(query)?.[1];
    const parent = /'([^']*)' in parents/.exec(query)?.[1];
    const folderOnly = /mimeType\s*=\s*'application\/vnd\.google-apps\.folder'/.test(query);
    // Ids in insertion order, which is not the order of their times: a caller must sort.
    const matching = [...this.files.values()].filter(
      (file) =>
        file.space === space &&
        (nameContains === undefined || file.name.includes(nameContains)) &&
        (nameIs === undefined || file.name === nameIs) &&
        (parent === undefined || file.parents.includes(parent)) &&
        (!folderOnly || file.mimeType === 'application/vnd.google-apps.folder'),
    );
    const start = Number(url.searchParams.get('pageToken') ?? '0');
    const size = Math.min(Number(url.searchParams.get('pageSize') ?? this.pageSize), this.pageSize);
    const page = matching.slice(start, start + size);
    const nextPageToken = start + size < matching.length ? String(start + size) : undefined;
    return HttpResponse.json({ files: page.map((file) => this.metadata(file)), ...(nextPageToken ? { nextPageToken } : {}) });
  }

  private async upload(request: Request) {
    if (this.failingUploads > 0) {
      this.failingUploads -= 1;
      return HttpResponse.json({ error: { message: 'Backend Error' } }, { status: 500 });
    }
    const boundary = /boundary=("?)([^";]+)\1/.exec(request.headers.get('content-type') ?? '')?.[2];
    if (!boundary) return HttpResponse.json({ error: { message: 'Expected a multipart upload' } }, { status: 400 });
    const { metadata, bytes } = parseMultipart(new Uint8Array(await request.arrayBuffer()), boundary);
    const parents = metadata.parents ?? [];
    // Drive keeps the time the client gives; uploads without one get the fake's own clock.
    this.clock = Math.max(this.clock + 1000, metadata.modifiedTime ? Date.parse(metadata.modifiedTime) : 0);
    const file = this.addFile({
      name: metadata.name ?? 'Untitled',
      space: parents.includes('appDataFolder') ? 'appDataFolder' : 'drive',
      parents,
      mimeType: metadata.mimeType ?? 'application/octet-stream',
      bytes,
      modifiedTime: new Date(this.clock).toISOString(),
    });
    return HttpResponse.json(this.metadata(file));
  }

  /** The network as the app's `fetch` sees it: Google's APIs answered here, anything else refused. */
  fetch(): typeof fetch {
    return fetchFromHandlers(this.handlers());
  }
}

const decoder = new TextDecoder();

function indexOf(haystack: Uint8Array, needle: Uint8Array, from: number) {
  outer: for (let i = from; i <= haystack.length - needle.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

/** The two parts of a Drive multipart upload: the JSON metadata and the content bytes. */
function parseMultipart(body: Uint8Array, boundary: string): { metadata: { name?: string; parents?: string[]; mimeType?: string; modifiedTime?: string }; bytes: Uint8Array } {
  const marker = new TextEncoder().encode(`--${boundary}`);
  const blank = new TextEncoder().encode('\r\n\r\n');
  const parts: Uint8Array[] = [];
  let at = indexOf(body, marker, 0);
  while (at >= 0) {
    const next = indexOf(body, marker, at + marker.length);
    if (next < 0) break;
    const part = body.subarray(at + marker.length, next);
    const headerEnd = indexOf(part, blank, 0);
    // Drop the CRLF that ends each part before the next marker.
    parts.push(part.subarray(headerEnd + blank.length, part.length - 2));
    at = next;
  }
  const [metadataPart, content] = parts;
  return { metadata: JSON.parse(decoder.decode(metadataPart)) as { name?: string; parents?: string[] }, bytes: content?.slice() ?? new Uint8Array() };
}

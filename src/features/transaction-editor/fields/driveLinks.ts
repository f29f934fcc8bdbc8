/**
 * Links into the cloud drive that attachments are uploaded to. A note's text is outside input:
 * a link counts as a drive file only when it parses as a URL on exactly the drive's host over
 * https, and the file id comes from its path alone, so a look-alike host, a query or a fragment
 * never decides which file is fetched with the account's token.
 */

const driveFileHost = 'drive.google.com';
/** The only host the signed-in account's token is ever sent to. */
const driveApiHost = 'www.googleapis.com';

const fileIdPattern = /^[A-Za-z0-9_-]+$/;

/** The drive file a note link names; none for any other link. */
export function driveFileIdFromLink(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.hostname !== driveFileHost || url.username !== '' || url.password !== '' || url.port !== '') return null;
  const parts = url.pathname.split('/');
  const marker = parts.indexOf('d');
  const id = marker < 0 ? undefined : parts[marker + 1];
  return id !== undefined && fileIdPattern.test(id) ? id : null;
}

export const isDriveFileLink = (link: string): boolean => driveFileIdFromLink(link) !== null;

/** The API address of a file's content; the id is checked, and encoded all the same. */
export function driveFileContentUrl(fileId: string): URL {
  if (!fileIdPattern.test(fileId)) throw new Error('Not a drive file id');
  const url = new URL(`https://${driveApiHost}/drive/v3/files/${encodeURIComponent(fileId)}`);
  url.searchParams.set('alt', 'media');
  return url;
}

/** Headers for a request: the token only on https to the API's own host, never anywhere else. */
export function driveRequestHeaders(url: URL, accessToken: string | null): Record<string, string> {
  if (accessToken == null || url.protocol !== 'https:' || url.hostname !== driveApiHost) return {};
  return { Authorization: `Bearer ${accessToken}` };
}

/**
 * A drive file's bytes, fetched with the account's token from the API host only; none when
 * the link names no drive file or anything fails.
 */
export async function fetchDriveFileBytes(
  link: string,
  accessToken: string | null,
  fetchImpl: (url: string, init: { headers: Record<string, string> }) => Promise<{ ok: boolean; arrayBuffer(): Promise<ArrayBuffer> }>,
): Promise<Uint8Array | null> {
  const fileId = driveFileIdFromLink(link);
  if (fileId === null || accessToken == null) return null;
  const url = driveFileContentUrl(fileId);
  try {
    const response = await fetchImpl(url.href, { headers: driveRequestHeaders(url, accessToken) });
    return response.ok ? new Uint8Array(await response.arrayBuffer()) : null;
  } catch (error) {
    console.error(`Error fetching an attachment: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

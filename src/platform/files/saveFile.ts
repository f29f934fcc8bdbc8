import { fileSaveHost } from './saveFileHost';
import { browserFileTargets, type FileTargets } from './fileTargets';

/** One file the app produced, and the two messages (already translated) that end its saving. */
export interface SaveFileRequest {
  /** The content; when absent, `text` is saved as UTF-8. */
  bytes?: Uint8Array | null;
  text?: string | null;
  failureMessage: string;
  fileName: string;
  successMessage: string;
  /** Hands the file to the share sheet instead of saving it. */
  shareFile?: boolean;
}

/**
 * A text (usually a local date-time) made fit for a file name: each space, slash, backslash, "?",
 * "%", "*", ":", "|", '"', "<", ">" and "." becomes its own "-", and dashes at either end go.
 */
export function cleanFileNameString(text: string): string {
  return text
    .replace(/[ \\/?%*:|"<>.]/g, '-')
    .trim()
    .replace(/^-+|-+$/g, '');
}

/**
 * The file's extension: what follows the last "." of the name, the empty text when the name has
 * none or ends with it.
 */
export function fileTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1);
}

// Browsers take a file only with a media type (a share sheet refuses a bare "csv"), so the
// extension is mapped; an extension not listed travels as plain bytes.
const mediaTypes: Record<string, string> = {
  csv: 'text/csv',
  json: 'application/json',
  txt: 'text/plain',
  sql: 'application/vnd.sqlite3',
  sqlite: 'application/vnd.sqlite3',
  db: 'application/vnd.sqlite3',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
};

export function mediaTypeOf(fileName: string): string {
  return mediaTypes[fileTypeOf(fileName).toLowerCase()] ?? 'application/octet-stream';
}

function contentOf(request: SaveFileRequest): Uint8Array {
  // A copy, so the Blob does not keep (or see later changes to) the caller's buffer.
  if (request.bytes) return request.bytes.slice();
  return new TextEncoder().encode(request.text ?? '');
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Puts one produced file in the user's hands: the browser's save picker where it has one, else a
 * download, and when those fail (or when asked, or when the app behaves as iOS) the share sheet.
 * Gives true on success and false on failure; every outcome ends with exactly one snackbar.
 */
export async function saveFile(request: SaveFileRequest, targets: FileTargets = browserFileTargets()): Promise<boolean> {
  const host = fileSaveHost();
  const blob = new Blob([contentOf(request) as Uint8Array<ArrayBuffer>], { type: mediaTypeOf(request.fileName) });
  if (request.shareFile === true || host.behavesAsIOS()) return shareSavedFile(request, blob, targets);

  if (targets.pickAndWrite) {
    try {
      const picked = await targets.pickAndWrite(request.fileName, blob);
      if (picked === 'cancelled') {
        host.notify({ title: request.failureMessage, description: host.noFolderSelectedText(), icon: 'warning', timeout: 3500 });
        console.log('No folder selected');
        return false;
      }
      host.notify({ title: request.successMessage, description: picked.savedAs, icon: 'done', timeout: 5000 });
      return true;
    } catch (error) {
      // A picker refused outside a user gesture, or a write the chosen place refused.
      console.warn(`Error saving file to device: ${errorText(error)}`);
    }
  }
  if (targets.download) {
    try {
      targets.download(request.fileName, blob);
      host.notify({ title: request.successMessage, description: request.fileName, icon: 'done', timeout: 5000 });
      return true;
    } catch (error) {
      console.warn(`Error saving file to device: ${errorText(error)}`);
    }
  }
  return shareSavedFile(request, blob, targets);
}

async function shareSavedFile(request: SaveFileRequest, blob: Blob, targets: FileTargets): Promise<boolean> {
  const host = fileSaveHost();
  try {
    if (!targets.share) throw new Error('This browser cannot share files');
    const outcome = await targets.share(new File([blob], request.fileName, { type: blob.type }), request.fileName);
    if (outcome !== 'shared') throw new Error('No application selected');
    host.notify({ title: request.successMessage, description: request.fileName, icon: 'done', timeout: 5000 });
    return true;
  } catch (error) {
    host.notify({ title: request.failureMessage, description: errorText(error), icon: 'warning', timeout: 3500 });
    console.error(`Error saving file to device: ${errorText(error)}`);
    return false;
  }
}

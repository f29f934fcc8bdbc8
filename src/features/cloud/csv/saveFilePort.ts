/**
 * Saving a produced file, as the files platform layer offers it. Until that layer is in this
 * branch, a plain browser download stands in, with the same request shape, so the callers
 * do not change when it arrives.
 */
export interface SaveFileRequest {
  /** The content; when absent, `text` is saved as UTF-8. */
  bytes?: Uint8Array | null;
  text?: string | null;
  failureMessage: string;
  fileName: string;
  successMessage: string;
}

/** Each space, slash, backslash, "?", "%", "*", ":", "|", '"', "<", ">" and "." becomes its own "-"; dashes at either end go. */
export function cleanFileNameString(text: string): string {
  return text
    .replace(/[ \\/?%*:|"<>.]/g, '-')
    .trim()
    .replace(/^-+|-+$/g, '');
}

export type SaveFile = (request: SaveFileRequest) => Promise<boolean>;

const downloadFile: SaveFile = async (request) => {
  try {
    const content = request.bytes ? request.bytes.slice() : new TextEncoder().encode(request.text ?? '');
    const url = URL.createObjectURL(new Blob([content as Uint8Array<ArrayBuffer>]));
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = request.fileName;
    anchor.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  } catch (error) {
    console.error(`Error saving file to device: ${String(error)}`);
    return false;
  }
};

let current: SaveFile = downloadFile;

export function saveFile(request: SaveFileRequest): Promise<boolean> {
  return current(request);
}

/** Replaces how files are saved (tests); none restores the download. */
export function setSaveFile(next?: SaveFile) {
  current = next ?? downloadFile;
}

/**
 * The places a browser can put a file. Each is absent where the browser lacks it; saving tries
 * them in order (picker, download, share).
 */
export interface FileTargets {
  /** The save picker: the name the user saved under, or 'cancelled' when no place was picked. */
  pickAndWrite?(fileName: string, blob: Blob): Promise<{ savedAs: string } | 'cancelled'>;
  /** Starts a download into the browser's download folder. */
  download?(fileName: string, blob: Blob): void;
  /** The share sheet with one file; 'dismissed' when the user closed it without a target. */
  share?(file: File, title: string): Promise<'shared' | 'dismissed'>;
}

interface SavePickerHandle {
  name: string;
  createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }>;
}
type SavePicker = (options: { suggestedName: string }) => Promise<SavePickerHandle>;

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

function browserPicker(): FileTargets['pickAndWrite'] {
  const picker = (globalThis as { showSaveFilePicker?: SavePicker }).showSaveFilePicker;
  if (typeof picker !== 'function') return undefined;
  return async (fileName, blob) => {
    let handle: SavePickerHandle;
    try {
      handle = await picker.call(globalThis, { suggestedName: fileName });
    } catch (error) {
      if (isAbort(error)) return 'cancelled';
      throw error;
    }
    const writable = await handle.createWritable();
    await writable.write(blob);
    await writable.close();
    return { savedAs: handle.name };
  };
}

function browserDownload(): FileTargets['download'] {
  const document = globalThis.document;
  if (!document || typeof URL.createObjectURL !== 'function') return undefined;
  return (fileName, blob) => {
    const url = URL.createObjectURL(blob);
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = fileName;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.append(anchor);
    anchor.click();
    anchor.remove();
    // The download reads the blob after the click returns; revoking at once can cut it off.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  };
}

function browserShare(): FileTargets['share'] {
  const navigator = globalThis.navigator;
  if (typeof navigator?.share !== 'function') return undefined;
  return async (file, title) => {
    if (navigator.canShare?.({ files: [file] }) === false) throw new Error('This browser cannot share this file');
    try {
      await navigator.share({ files: [file], title });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      throw error;
    }
  };
}

/** The browser's targets, looked up when asked. */
export function browserFileTargets(): FileTargets {
  return { pickAndWrite: browserPicker(), download: browserDownload(), share: browserShare() };
}

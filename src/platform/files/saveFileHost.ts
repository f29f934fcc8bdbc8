/** The snackbar that ends a saving, as this layer describes it; the app draws it. */
export interface FileSaveNotice {
  title: string;
  description: string;
  icon: 'done' | 'warning';
  timeout: number;
}

/**
 * What saving needs from the layers above (the snackbar queue, the iOS-look setting, one
 * translated text). The app installs the real one at start-up; until then notices are printed.
 */
export interface FileSaveHost {
  notify(notice: FileSaveNotice): void;
  /** The app follows iOS, whose files always leave through the share sheet. */
  behavesAsIOS(): boolean;
  /** The description of a save whose location the user did not pick. */
  noFolderSelectedText(): string;
}

const printing: FileSaveHost = {
  notify: (notice) => console.log(`${notice.title}: ${notice.description}`),
  behavesAsIOS: () => false,
  noFolderSelectedText: () => 'no-folder-selected',
};

let current: FileSaveHost = printing;

export function fileSaveHost(): FileSaveHost {
  return current;
}

/** Installs the host; none puts back the one that only prints. */
export function setFileSaveHost(next?: FileSaveHost) {
  current = next ?? printing;
}

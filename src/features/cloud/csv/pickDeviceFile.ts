/** A file the user picked: its name and every byte. */
export interface PickedFile {
  name: string;
  bytes: Uint8Array;
}

/** Extensions without the dot ("csv"); the picker only suggests them, the callers check the name. */
export type PickFile = (extensions: readonly string[]) => Promise<PickedFile | undefined>;

/**
 * The system file picker through a file input. A closed picker fires "cancel" in current
 * browsers; the answer is then none.
 */
const browserPickFile: PickFile = (extensions) =>
  new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = extensions.map((extension) => `.${extension}`).join(',');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve(undefined);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return resolve(undefined);
      file.arrayBuffer().then((buffer) => resolve({ name: file.name, bytes: new Uint8Array(buffer) }), reject);
    });
    document.body.append(input);
    input.click();
  });

let current: PickFile = browserPickFile;

export function pickDeviceFile(extensions: readonly string[]): Promise<PickedFile | undefined> {
  return current(extensions);
}

/** Replaces the picker (tests); none restores the browser's. */
export function setPickDeviceFile(next?: PickFile) {
  current = next ?? browserPickFile;
}

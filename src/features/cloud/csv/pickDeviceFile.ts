/** A file the user picked: its name and every byte. */
export interface PickedFile {
  name: string;
  bytes: Uint8Array;
}

/** Extensions without the dot ("csv"); the picker only suggests them, the callers check the name. */
type PickFile = (extensions: readonly string[]) => Promise<PickedFile | undefined>;

/**
 * The system file picker through a file input. A closed picker fires "cancel" in current
 * browsers; where it does not, the page getting back the focus the picker took, with no file
 * chosen soon after, counts as closed, so a spinner waiting for the file cannot stay up for good.
 */
const browserPickFile: PickFile = (extensions) =>
  new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = extensions.map((extension) => `.${extension}`).join(',');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', onFocus);
      if (!file) return resolve(undefined);
      file.arrayBuffer().then((buffer) => resolve({ name: file.name, bytes: new Uint8Array(buffer) }), reject);
    };
    function onFocus() {
      setTimeout(() => finish(input.files?.[0]), 1000);
    }
    // Only a return of the focus that the open picker took counts.
    function onBlur() {
      window.addEventListener('focus', onFocus, { once: true });
    }
    input.addEventListener('cancel', () => finish(undefined));
    input.addEventListener('change', () => finish(input.files?.[0]));
    window.addEventListener('blur', onBlur, { once: true });
    document.body.append(input);
    input.click();
  });

let current: PickFile = browserPickFile;

export function pickDeviceFile(extensions: readonly string[]): Promise<PickedFile | undefined> {
  return current(extensions);
}

/** One file the user picked, read whole. */
export interface PickedFile {
  name: string;
  bytes: Uint8Array;
}

export interface FilePickRequest {
  /** Media types or extensions to offer ("image/*"); any file when absent. */
  accept?: string;
  /** Ask for the camera instead of the gallery, where the device has one. */
  capture?: boolean;
}

/** The browser's file and photo picker; none when the user closed it without a file. */
export interface FilePicker {
  pick(request: FilePickRequest): Promise<PickedFile | null>;
}

function createBrowserFilePicker(): FilePicker {
  return {
    pick: ({ accept, capture }) =>
      new Promise((resolve, reject) => {
        const document = globalThis.document;
        if (!document) {
          reject(new Error('This browser cannot pick files'));
          return;
        }
        const input = document.createElement('input');
        input.type = 'file';
        if (accept) input.accept = accept;
        if (capture) input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        const done = () => input.remove();
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          done();
          if (!file) {
            resolve(null);
            return;
          }
          file.arrayBuffer().then((buffer) => resolve({ name: file.name, bytes: new Uint8Array(buffer) }), reject);
        });
        input.addEventListener('cancel', () => {
          done();
          resolve(null);
        });
        document.body.append(input);
        input.click();
      }),
  };
}

let current: FilePicker | undefined;

export function filePicker(): FilePicker {
  return (current ??= createBrowserFilePicker());
}

export function setFilePicker(next: FilePicker | undefined) {
  current = next;
}

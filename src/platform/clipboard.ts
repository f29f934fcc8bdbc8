/**
 * Gives the app one shared clipboard service, built on the browser's at first use unless another
 * was set before.
 */
export interface ClipboardService {
  writeText(text: string): Promise<void>;
  /** The clipboard's text; none when it holds no text. Rejects when the browser refuses. */
  readText(): Promise<string | undefined>;
}

function browserClipboard() {
  const api = globalThis.navigator?.clipboard;
  if (!api) throw new Error('Error: this browser gives no access to the clipboard');
  return api;
}

function createBrowserClipboard(): ClipboardService {
  // Kept as a function and called inside the async methods, so a missing clipboard rejects that
  // call instead of making `clipboard()` throw.
  const api = browserClipboard;
  return {
    writeText: async (text) => api().writeText(text),
    readText: async () => (await api().readText()) || undefined,
  };
}

export class MemoryClipboard implements ClipboardService {
  text: string | undefined;
  async writeText(text: string) {
    this.text = text;
  }
  async readText() {
    return this.text;
  }
}

let current: ClipboardService | undefined;

export function clipboard(): ClipboardService {
  return (current ??= createBrowserClipboard());
}

/**
 * Passing undefined makes the next `clipboard()` call build the browser's service afresh.
 */
export function setClipboard(next: ClipboardService | undefined) {
  current = next;
}

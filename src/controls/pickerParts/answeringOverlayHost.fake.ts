import type { OpenPopup, OverlayHost, SnackbarMessage } from '../../core/navigation';

/**
 * A stand-in for the shell in tests: each sheet is answered by the next of `answers` (a value,
 * or `undefined` for a dismissed one) once the test asks it to; snackbars are recorded.
 */
export class AnsweringOverlayHost implements OverlayHost {
  readonly titles: string[] = [];
  readonly snackbars: SnackbarMessage[] = [];
  readonly open: { title: string; content: unknown; close(result?: unknown): void }[] = [];

  openPopup(request: { title: string }): OpenPopup {
    return this.openBottomSheet({ title: request.title, content: undefined });
  }

  openBottomSheet(sheet: { title: string; content: unknown }): OpenPopup {
    this.titles.push(sheet.title);
    let resolve!: (value: unknown) => void;
    const closed = new Promise<unknown>((done) => {
      resolve = done;
    });
    const entry = {
      ...sheet,
      close: (result?: unknown) => {
        this.open.splice(this.open.indexOf(entry), 1);
        resolve(result);
      },
    };
    this.open.push(entry);
    return { close: entry.close, closed };
  }

  openSnackbar(message: SnackbarMessage) {
    this.snackbars.push(message);
  }

  /** Closes the newest open sheet with `result`. */
  answer(result?: unknown) {
    this.open.at(-1)?.close(result);
  }
}

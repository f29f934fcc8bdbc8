import type { Observable } from 'rxjs';

/** One message of the snackbar queue. The icon is a Material icon name, e.g. "ContentCopyRounded". */
export interface SnackbarMessage {
  title: string;
  description?: string;
  icon?: string;
  timeout?: number;
  onTap?: () => void;
}

/** A centred dialog as this layer describes it; the app shell draws it. */
export interface PopupRequest {
  title: string;
  description?: string;
  icon?: string;
  /** A bold line under the description that changes while the popup is open. */
  liveLine?: Observable<string>;
  /** Whether a tap outside or Escape closes it. */
  barrierDismissible?: boolean;
  onSubmitLabel?: string;
  onSubmit?: () => void;
  onCancelLabel?: string;
  onCancel?: () => void;
}

export interface OpenPopup {
  close(result?: unknown): void;
  /** Resolves with the value the popup was closed with. */
  readonly closed: Promise<unknown>;
}

/** The popups and snackbars of the app shell, which sets `overlayHost.current` once it is drawn. */
export interface OverlayHost {
  openPopup(request: PopupRequest): OpenPopup;
  /** A bottom sheet with a title over `content`, which the shell knows how to draw (a React node). */
  openBottomSheet(sheet: { title: string; content: unknown }): OpenPopup;
  openSnackbar(message: SnackbarMessage): void;
}

export const overlayHost: { current?: OverlayHost } = {};

const nothingOpen: OpenPopup = { close: () => {}, closed: Promise.resolve(undefined) };

export function openPopup(request: PopupRequest): OpenPopup {
  const host = overlayHost.current;
  if (!host) {
    console.log(`No popup host yet for "${request.title}"`);
    return nothingOpen;
  }
  return host.openPopup(request);
}

export function openBottomSheet(sheet: { title: string; content: unknown }): OpenPopup {
  const host = overlayHost.current;
  if (!host) {
    console.log(`No bottom sheet host yet for "${sheet.title}"`);
    return nothingOpen;
  }
  return host.openBottomSheet(sheet);
}

export function openSnackbar(message: SnackbarMessage) {
  const host = overlayHost.current;
  if (!host) {
    console.log(`No snackbar host yet for "${message.title}"`);
    return;
  }
  host.openSnackbar(message);
}

interface Shown<T> {
  request: T;
  open: boolean;
  result?: unknown;
}

/** Records what would be shown, for tests. */
export class MemoryOverlayHost implements OverlayHost {
  readonly popups: Shown<PopupRequest>[] = [];
  readonly sheets: Shown<{ title: string; content: unknown }>[] = [];
  readonly snackbars: SnackbarMessage[] = [];

  openPopup(request: PopupRequest): OpenPopup {
    return this.show(this.popups, request);
  }

  openBottomSheet(sheet: { title: string; content: unknown }): OpenPopup {
    return this.show(this.sheets, sheet);
  }

  private show<T>(list: Shown<T>[], request: T): OpenPopup {
    const entry: Shown<T> = { request, open: true };
    list.push(entry);
    let finish: ((result?: unknown) => void) | undefined;
    const closed = new Promise<unknown>((resolve) => {
      finish = (result) => {
        if (!entry.open) return;
        entry.open = false;
        entry.result = result;
        resolve(result);
      };
    });
    return { close: (result) => finish?.(result), closed };
  }

  openSnackbar(message: SnackbarMessage) {
    this.snackbars.push(message);
  }
}

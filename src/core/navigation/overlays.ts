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

export function openSnackbar(message: SnackbarMessage) {
  const host = overlayHost.current;
  if (!host) {
    console.log(`No snackbar host yet for "${message.title}"`);
    return;
  }
  host.openSnackbar(message);
}

/** Records what would be shown, for tests. */
export class MemoryOverlayHost implements OverlayHost {
  readonly popups: { request: PopupRequest; open: boolean; result?: unknown }[] = [];
  readonly snackbars: SnackbarMessage[] = [];

  openPopup(request: PopupRequest): OpenPopup {
    const entry: { request: PopupRequest; open: boolean; result?: unknown } = { request, open: true };
    this.popups.push(entry);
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

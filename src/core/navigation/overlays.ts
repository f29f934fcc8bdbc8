import type { Observable } from 'rxjs';

/**
 * An icon the shell draws: the name of a Material icon it knows ("ContentCopyRounded"), or, from
 * the screens, the icon component itself (opaque to this layer).
 */
export type OverlayIcon = string | object;

/** One message of the snackbar queue. */
export interface SnackbarMessage {
  title: string;
  description?: string;
  icon?: OverlayIcon;
  /** How long the card stays once it is on screen; 3500 ms when absent. */
  timeout?: number;
  onTap?: () => void;
}

/** A centred dialog as this layer describes it; the app shell draws it. Components are opaque here. */
export interface PopupRequest {
  title: string;
  subtitle?: string;
  description?: string;
  icon?: OverlayIcon;
  iconScale?: number;
  /** A bold line under the description that changes while the popup is open. */
  liveLine?: Observable<string>;
  /** Shown before the description (a React node). */
  contentBeforeDescription?: unknown;
  /** Shown after the description (a React node). */
  descriptionContent?: unknown;
  /** Whether a tap outside or Escape closes it; true when absent. */
  barrierDismissible?: boolean;
  onSubmitLabel?: string;
  onSubmit?: () => void;
  onCancelLabel?: string;
  onCancel?: () => void;
  /** A button between cancel and submit; shown only when there is a cancel or submit button. */
  onExtraLabel?: string;
  onExtra?: () => void;
  /** A full-width button under the card's content. */
  onExtraLabel2?: string;
  onExtra2?: () => void;
  /**
   * A card around this content (a React node) in place of the usual icon, texts and buttons;
   * `title` is then drawn above it only when `showTitle` is true.
   */
  content?: unknown;
  showTitle?: boolean;
  borderRadius?: number;
  /** Padding around custom content, in CSS pixels. */
  padding?: { start: number; top: number; end: number; bottom: number };
  /** The blocking spinner: never dismissible, no texts shown. */
  loading?: boolean;
}

/** A sheet that slides up from the bottom edge and snaps to fixed heights. */
export interface BottomSheetRequest {
  /** The sheet's heading, and its name for assistive technology. */
  title: string;
  /** The sheet's name for assistive technology where its title is left empty. */
  label?: string;
  /** A React node. */
  content: unknown;
  /** False: the content draws its own frame; the title then only names the sheet. True when absent. */
  framed?: boolean;
  subtitle?: string;
  /** Drawn at the end of the header (a React node). */
  icon?: unknown;
  /** Drawn in the top end corner, before the close button (a React node). */
  outsideContent?: unknown;
  showCloseButton?: boolean;
  /** Side padding of 18 px around the content; true when absent. */
  hasPadding?: boolean;
  /** For sheets typed into: the high snap heights, and the content scrolled to its top once open. */
  popupWithKeyboard?: boolean;
  /** The high snap heights (95 % and all of the screen). */
  fullSnap?: boolean;
  showScrollbar?: boolean;
  /** Moves this sheet through a new `customSheetController` instead of the global one. */
  useCustomController?: boolean;
  /** False: this sheet shares the global controller of the sheet opened before it. True when absent. */
  reAssignBottomSheetControllerGlobal?: boolean;
}

export interface OpenPopup<T = unknown> {
  close(result?: T): void;
  /** Resolves with the value the popup was closed with; nothing when it was dismissed. */
  readonly closed: Promise<T | undefined>;
}

/**
 * What the open functions give: a promise of the value the popup or sheet closes with, that can
 * also close it (`close`), and still offers `closed` for callers that keep the handle.
 */
export type PopupHandle<T = unknown> = Promise<T | undefined> & OpenPopup<T>;

/** The popup or sheet on top, as popping the page navigator sees it. */
export interface TopOverlay {
  /** Whether a back gesture, Escape or a tap beside it may close it. */
  readonly dismissible: boolean;
  close(result?: unknown): void;
}

/** The popups, sheets and snackbars of the app shell, which sets `overlayHost.current` once it is drawn. */
export interface OverlayHost {
  openPopup(request: PopupRequest): OpenPopup;
  openBottomSheet(sheet: BottomSheetRequest): OpenPopup;
  openSnackbar(message: SnackbarMessage): void;
  /** The open popup or sheet on top, none when only pages are open; popping closes it first. */
  top?(): TopOverlay | undefined;
  /** Every open popup and sheet, topmost first. */
  openOverlays?(): TopOverlay[];
}

export const overlayHost: { current?: OverlayHost } = {};

function handleOf<T>(open: OpenPopup): PopupHandle<T> {
  const closed = open.closed as Promise<T | undefined>;
  const promise = closed.then((result) => result);
  return Object.assign(promise, { close: (result?: T) => open.close(result), closed });
}

const nothingOpen = (): OpenPopup => ({ close: () => {}, closed: Promise.resolve(undefined) });

/**
 * Opens a popup; the handle resolves with the value it is closed with. Before the shell is drawn
 * there is nowhere to show it: nothing opens and the result is none at once.
 */
export function openPopup<T = unknown>(request: PopupRequest): PopupHandle<T> {
  const host = overlayHost.current;
  if (!host) {
    console.warn(`No popup host yet for "${request.title}"`);
    return handleOf(nothingOpen());
  }
  return handleOf(host.openPopup(request));
}

/** Opens a bottom sheet; the handle resolves with the value it is closed with, none when dismissed. */
export function openBottomSheet<T = unknown>(sheet: BottomSheetRequest): PopupHandle<T> {
  const host = overlayHost.current;
  if (!host) {
    console.warn(`No bottom sheet host yet for "${sheet.title}"`);
    return handleOf(nothingOpen());
  }
  return handleOf(host.openBottomSheet(sheet));
}

/** Queues a snackbar; returns at once, before it shows. */
export function openSnackbar(message: SnackbarMessage) {
  const host = overlayHost.current;
  if (!host) {
    console.warn(`No snackbar host yet for "${message.title}"`);
    return;
  }
  host.openSnackbar(message);
}

interface Shown<T> {
  request: T;
  open: boolean;
  result?: unknown;
}

/** Records what would be shown, for tests; the last opened popup or sheet still open is on top. */
export class MemoryOverlayHost implements OverlayHost {
  readonly popups: Shown<PopupRequest>[] = [];
  readonly sheets: Shown<BottomSheetRequest>[] = [];
  readonly snackbars: SnackbarMessage[] = [];
  private readonly stack: { entry: Shown<unknown>; dismissible: boolean; close(result?: unknown): void }[] = [];

  openPopup(request: PopupRequest): OpenPopup {
    return this.show(this.popups, request, request.barrierDismissible !== false && request.loading !== true);
  }

  openBottomSheet(sheet: BottomSheetRequest): OpenPopup {
    return this.show(this.sheets, sheet, true);
  }

  top(): TopOverlay | undefined {
    return this.openOverlays()[0];
  }

  openOverlays(): TopOverlay[] {
    return this.stack.filter(({ entry }) => entry.open).toReversed();
  }

  private show<T>(list: Shown<T>[], request: T, dismissible: boolean): OpenPopup {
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
    const close = (result?: unknown) => finish?.(result);
    this.stack.push({ entry, dismissible, close });
    return { close, closed };
  }

  openSnackbar(message: SnackbarMessage) {
    this.snackbars.push(message);
  }
}

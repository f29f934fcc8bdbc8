import type { BottomSheetRequest, OpenPopup, PopupRequest, TopOverlay } from '../../core/navigation/overlays';
import type { SheetController } from '../../core/navigation/sheetControllers';

interface Common {
  readonly id: number;
  /** Closed already and playing its exit: it takes no input and is no longer on top. */
  readonly closing: boolean;
  readonly dismissible: boolean;
}

export type OverlayEntry =
  | (Common & { readonly kind: 'popup'; readonly request: PopupRequest })
  | (Common & { readonly kind: 'sheet'; readonly request: BottomSheetRequest; readonly controller: SheetController });

type Opening =
  | { kind: 'popup'; request: PopupRequest; dismissible: boolean }
  | { kind: 'sheet'; request: BottomSheetRequest; dismissible: boolean; controller: SheetController };

/**
 * The open popups and sheets, bottom first, as the shell draws them. An entry's promise resolves
 * the moment it is closed (the first close wins; later ones do nothing), while the entry stays
 * drawn until its exit animation ends and the view removes it.
 */
export class OverlayStack {
  private entries: readonly OverlayEntry[] = [];
  private readonly finishers = new Map<number, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): readonly OverlayEntry[] => this.entries;

  open(opening: Opening): OpenPopup {
    const id = this.nextId++;
    const closed = new Promise<unknown>((resolve) => this.finishers.set(id, resolve));
    this.entries = [...this.entries, { ...opening, id, closing: false } as OverlayEntry];
    this.changed();
    return { close: (result) => this.close(id, result), closed };
  }

  close(id: number, result?: unknown) {
    const finish = this.finishers.get(id);
    if (!finish) return;
    this.finishers.delete(id);
    this.entries = this.entries.map((entry) => (entry.id === id ? { ...entry, closing: true } : entry));
    this.changed();
    finish(result);
  }

  /** A tap beside it, Escape or the back gesture: closes it with no value, when it allows that. */
  dismiss(id: number) {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (entry?.dismissible) this.close(id);
  }

  /** Its exit has played; it leaves the screen. */
  remove(id: number) {
    this.close(id);
    this.entries = this.entries.filter((entry) => entry.id !== id);
    this.changed();
  }

  /** Every open (not closing) popup and sheet, topmost first. */
  openOverlays(): TopOverlay[] {
    return this.entries
      .filter((entry) => !entry.closing)
      .toReversed()
      .map((entry) => ({ dismissible: entry.dismissible, close: (result?: unknown) => this.close(entry.id, result) }));
  }

  top(): TopOverlay | undefined {
    return this.openOverlays()[0];
  }

  /** The shell goes away: whoever waits on an open popup hears nothing came of it. */
  closeAll() {
    for (const id of Array.from(this.finishers.keys())) this.close(id);
  }

  private changed() {
    for (const listener of this.listeners) listener();
  }
}

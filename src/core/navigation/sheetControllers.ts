/**
 * Moves an open bottom sheet from outside it. A controller is attached to one sheet while that
 * sheet is open; calls on a controller without a sheet do nothing.
 */
export class SheetController {
  private sheet: SheetMover | undefined;

  /** Snaps to the nearest of the sheet's heights (1 is its full height); 0 closes it with no value. */
  snapToExtent(extent: number, options: { durationMs?: number } = {}) {
    this.sheet?.snapToExtent(extent, options.durationMs ?? 0);
  }

  /** Scrolls the sheet's content to `offset` (0 is its top). */
  scrollTo(offset: number) {
    this.sheet?.scrollTo(offset);
  }

  get isAttached(): boolean {
    return this.sheet !== undefined;
  }

  /** The shell attaches its sheet and gets the detaching function. */
  attach(sheet: SheetMover): () => void {
    this.sheet = sheet;
    return () => {
      if (this.sheet === sheet) this.sheet = undefined;
    };
  }
}

export interface SheetMover {
  snapToExtent(extent: number, durationMs: number): void;
  scrollTo(offset: number): void;
}

/**
 * The controller of the most recently opened sheet (replaced by each sheet opened with
 * `reAssignBottomSheetControllerGlobal`), and the one of the last sheet opened with
 * `useCustomController`. Both stay after their sheet closed, attached to nothing.
 */
export const sheetControllers: { bottomSheetControllerGlobal: SheetController; customSheetController?: SheetController } = {
  bottomSheetControllerGlobal: new SheetController(),
};

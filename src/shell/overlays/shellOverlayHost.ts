import { snackbarKey } from '../../core/navigation/globalKeys';
import type { BottomSheetRequest, OverlayHost, PopupRequest } from '../../core/navigation/overlays';
import { SheetController, sheetControllers } from '../../core/navigation/sheetControllers';
import { pageControl } from '../../platform/pageControl';
import type { OverlayStack } from './OverlayStack';

/**
 * Closes the on-screen keyboard before a popup or sheet opens: only a field being typed in
 * loses focus. A focused button keeps it, so the popup hands focus back to it when it closes.
 */
function closeKeyboard() {
  const focused = globalThis.document?.activeElement;
  if (focused instanceof HTMLElement && (focused.isContentEditable || focused.matches('input, textarea, select'))) pageControl().blurFocusedElement();
}

function sheetController(sheet: BottomSheetRequest): SheetController {
  if (sheet.reAssignBottomSheetControllerGlobal !== false) sheetControllers.bottomSheetControllerGlobal = new SheetController();
  if (sheet.useCustomController === true) {
    sheetControllers.customSheetController = new SheetController();
    return sheetControllers.customSheetController;
  }
  return sheetControllers.bottomSheetControllerGlobal;
}

/** The overlay host the core's open functions reach while the shell is drawn. */
export function shellOverlayHost(stack: OverlayStack): OverlayHost {
  return {
    openPopup(request: PopupRequest) {
      // A custom card keeps the keyboard: its content may be a field the user is typing in.
      if (request.content === undefined) closeKeyboard();
      const dismissible = request.loading !== true && request.barrierDismissible !== false;
      return stack.open({ kind: 'popup', request, dismissible });
    },
    openBottomSheet(request: BottomSheetRequest) {
      closeKeyboard();
      return stack.open({ kind: 'sheet', request, dismissible: true, controller: sheetController(request) });
    },
    openSnackbar(message) {
      const snackbar = snackbarKey.current;
      if (!snackbar) {
        console.warn(`No snackbar host yet for "${message.title}"`);
        return;
      }
      snackbar.post(message);
    },
    top: () => stack.top(),
    openOverlays: () => stack.openOverlays(),
  };
}

export { navigatorKey, pageNavigationFrameworkKey, type PageNavigator } from './PageNavigator';
export { MemoryNavigator } from './MemoryNavigator';
export { pushRoute, popRoute, maybePopRoute, popAllRoutes, minimizeKeyboard, systemBackRoute } from './routes';
export { pageTransition } from './pageTransition';
export { navigationLocked } from './navigationLocked';
export { restartAppPopup } from './restartApp';
export { copyToClipboard, shareToClipboard } from './clipboardActions';
export {
  overlayHost,
  openPopup,
  openBottomSheet,
  openSnackbar,
  MemoryOverlayHost,
  type BottomSheetRequest,
  type OverlayHost,
  type OverlayIcon,
  type OpenPopup,
  type PopupHandle,
  type PopupRequest,
  type SnackbarMessage,
  type TopOverlay,
} from './overlays';
export { snackbarKey, loadingIndeterminateKey, loadingProgressKey } from './globalKeys';
export { SheetController, sheetControllers, type SheetMover } from './sheetControllers';

export { navigatorKey, pageNavigationFrameworkKey, type PageNavigator } from './PageNavigator';
export { MemoryNavigator } from './MemoryNavigator';
export { pushRoute, popRoute, maybePopRoute, popAllRoutes, minimizeKeyboard, systemBackRoute } from './routes';
export { navigationLocked } from './navigationLocked';
export { restartAppPopup } from './restartApp';
export { copyToClipboard } from './clipboardActions';
export {
  overlayHost,
  openPopup,
  openBottomSheet,
  openSnackbar,
  MemoryOverlayHost,
  type OverlayHost,
  type OpenPopup,
  type PopupHandle,
  type PopupRequest,
  type SnackbarMessage,
} from './overlays';
export { snackbarKey, loadingIndeterminateKey, loadingProgressKey } from './globalKeys';

export { navigatorKey, pageNavigationFrameworkKey, type PageNavigator } from './PageNavigator';
export { MemoryNavigator } from './MemoryNavigator';
export { pushRoute, popRoute, maybePopRoute, popAllRoutes, minimizeKeyboard } from './routes';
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
  type OverlayHost,
  type OpenPopup,
  type PopupRequest,
  type SnackbarMessage,
} from './overlays';

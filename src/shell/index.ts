// What screens use of the shell; core's open functions (openPopup, openBottomSheet,
// openSnackbar) draw through `ShellOverlays` once it is mounted.
export { ShellOverlays } from './ShellOverlays';
export { PopupFramework } from './sheets/PopupFramework';
export { useCloseOverlay } from './overlays/OverlayScope';
export { openPopupCustom } from './popups/openPopupCustom';
export { openLoadingPopup, openLoadingPopupTryCatch } from './popups/openLoadingPopup';
export { openDeletePopup, DeletePopupAction } from './popups/openDeletePopup';
export { discardChangesPopup } from './popups/discardChangesPopup';
export { RoutesToPopAfterDelete } from './popups/RoutesToPopAfterDelete';
export { getPopupBackgroundColor } from './popups/popupColors';
export { NavigationBar } from './navigationBar/NavigationBar';
export { NavigationDestination } from './navigationBar/NavigationDestination';

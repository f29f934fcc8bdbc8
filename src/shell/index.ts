// What screens use of the shell; core's open functions (openPopup, openBottomSheet,
// openSnackbar) draw through `ShellOverlays` once it is mounted.
export { ShellOverlays } from './ShellOverlays';
export { PopupFramework, type PopupFrameworkProps } from './sheets/PopupFramework';
export { OutsideExtraWidgetIconButton } from './sheets/OutsideExtraWidgetIconButton';
export { useCloseOverlay } from './overlays/OverlayScope';
export { openPopupCustom, type PopupCustomOptions } from './popups/openPopupCustom';
export { openLoadingPopup, openLoadingPopupTryCatch } from './popups/openLoadingPopup';
export { openDeletePopup, DeletePopupAction } from './popups/openDeletePopup';
export { discardChangesPopup, type DiscardChangesOptions, type EditedObject } from './popups/discardChangesPopup';
export { RoutesToPopAfterDelete } from './popups/RoutesToPopAfterDelete';
export { CodeBlock } from './popups/CodeBlock';
export { getPopupBackgroundColor } from './popups/popupColors';
export { IndeterminateProgressBar } from './loading/IndeterminateProgressBar';
export { NavigationBar, type NavigationBarProps } from './navigationBar/NavigationBar';
export { NavigationDestination, type NavigationDestinationProps } from './navigationBar/NavigationDestination';
export { NavigationBarTheme } from './navigationBar/NavigationBarTheme';
export type { NavigationBarThemeData } from './navigationBar/navigationBarTheme';
export { useLayoutRules, useWindowMetrics, type LayoutRules } from './layout/useLayoutRules';
export {
  getWidthNavigationSidebar,
  getIsFullScreen,
  enableDoubleColumn,
  getHeightNavigationSidebar,
  getBottomInsetOfFAB,
  getWidthBottomSheet,
  getHorizontalPaddingConstrained,
  type WindowMetrics,
  type LayoutSettings,
} from './layout/layoutRules';

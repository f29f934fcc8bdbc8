// The settings pages as the app and other features use them.
export { MoreActionsPage } from './pages/MoreActionsPage';
export { FirstDayOfWeekSetting } from './pages/PreferencesPage';
export { AboutPage } from './pages/AboutPage';
export { enterNameBottomSheet } from './pages/nameAndHaptics';
export { NotificationsPage } from './notifications/NotificationsPage';

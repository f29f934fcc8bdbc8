// The update check as the app and the settings rows use it.
export { checkForUpdatesNow } from './showUpdateDialog';

// The update check as the app and the settings rows use it.
export { UpdateChecker, updateCheckPorts, type UpdateCheckPorts, type UpdateInfo } from './updateChecker';
export { checkForUpdatesNow, newVersionActivation, offerUpdate, showUpdateDialog } from './showUpdateDialog';

export { getFirebaseIdToken } from './firebase';
export { signInGoogle } from './google/signInGoogle';
export { signedInGoogleAccount, googleAuthClient } from './google/googleAccount';
export { GoogleAccountLoginButton } from './account/GoogleAccountLoginButton';
export { ExportCSV, ImportCSV } from './csv/CsvSettingsRows';
export { tryDateFormatting } from './csv/importDates';
export { ExportDB, ImportDB } from './databaseFiles/DatabaseFileRows';
export { useGoogleAccount } from './account/useGoogleAccount';
export { pullToSyncRun } from './pullToSync/PullDownToRefreshSync';

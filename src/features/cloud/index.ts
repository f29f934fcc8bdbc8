export { getFirebaseIdToken, firebaseGetDBInstance, firebaseGetDBInstanceAnonymous } from './firebase';
export { signInGoogle, signOutGoogle, refreshGoogleSignIn, type SignInOptions } from './google/signInGoogle';
export { signedInGoogleAccount, signedInGoogleAccount$, currentGoogleAccessToken, googleAuthClient, type GoogleAccount } from './google/googleAccount';
export { googleApiFetch } from './google/googleApiFetch';
export { installCloudServices, type CloudServiceSettings } from './installCloudServices';
export { ExportCSV, ImportCSV } from './csv/CsvSettingsRows';
export { setSheetsFetch, type SheetsFetch } from './csv/googleSheets';
export { ExportDB, ImportDB, importDB } from './databaseFiles/DatabaseFileRows';
export { setCancelAndPreventSyncOperation, type CancelSync } from './databaseFiles/syncCancelPort';

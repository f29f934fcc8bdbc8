export { getFirebaseIdToken, firebaseGetDBInstance, firebaseGetDBInstanceAnonymous } from './firebase';
export { signInGoogle, signOutGoogle, refreshGoogleSignIn, type SignInOptions } from './google/signInGoogle';
export { signedInGoogleAccount, signedInGoogleAccount$, currentGoogleAccessToken, googleAuthClient, type GoogleAccount } from './google/googleAccount';
export { googleApiFetch } from './google/googleApiFetch';
export { installCloudServices, type CloudServiceSettings } from './installCloudServices';

import { appStateSettings, updateSettings } from '../../../core/settings';
import { setSignedInGoogleAccount, signedInGoogleAccount } from '../google/googleAccount';
import { signInGoogle } from '../google/signInGoogle';
import { firebaseService, type FirebaseUser } from './firebaseService';

/** The Google access token the Firebase session was made from; cleared when signing in with it fails. */
let firebaseGoogleCredential: string | null = null;

export function resetFirebaseCredential() {
  firebaseGoogleCredential = null;
}

/**
 * Signs in to Firebase with the Google account (signing in to Google silently first when
 * needed). A cached credential that no longer works is dropped and a new one made once.
 */
async function firebaseSignInWithGoogle(): Promise<FirebaseUser | null> {
  const service = firebaseService();
  if (firebaseGoogleCredential !== null) {
    try {
      const user = await service.signInWithGoogleAccessToken(firebaseGoogleCredential);
      await updateSettings('currentUserEmail', user.email ?? appStateSettings.currentUserEmail, false, { pagesNeedingRefresh: [] });
      return user;
    } catch (error) {
      console.error(`There was an error with firebase login ${String(error)} will retry with a new credential`);
      firebaseGoogleCredential = null;
      // The cached credential was the account's token: that token is spent too.
      setSignedInGoogleAccount(null);
      return firebaseSignInWithGoogle();
    }
  }
  try {
    if (!signedInGoogleAccount()) await signInGoogle({ silentSignIn: true });
    const account = signedInGoogleAccount();
    if (!account) throw new Error('Not signed in to Google');
    firebaseGoogleCredential = account.accessToken;
    const user = await service.signInWithGoogleAccessToken(account.accessToken);
    await updateSettings('currentUserEmail', user.email ?? account.email, true);
    return user;
  } catch (error) {
    console.error(`There was an error with firebase login and possibly google ${String(error)}`);
    return null;
  }
}

/** The Cloud Firestore of the backend after a Firebase sign-in with the Google account; null when that failed. */
export async function firebaseGetDBInstance(): Promise<unknown> {
  const user = await firebaseSignInWithGoogle();
  if (!user) return null;
  try {
    return await firebaseService().firestore();
  } catch (error) {
    console.error(`There was an error with firebase login ${String(error)}`);
    return null;
  }
}

/** The Cloud Firestore after an anonymous sign-in (feedback only); null when that failed. */
export async function firebaseGetDBInstanceAnonymous(): Promise<unknown> {
  try {
    await firebaseService().signInAnonymously();
    return await firebaseService().firestore();
  } catch (error) {
    console.error(`There was an error with firebase login ${String(error)}`);
    return null;
  }
}

/**
 * The signed-in Firebase user's ID token, for the backend's own endpoints. Null when nobody is
 * signed in, when only an anonymous user is, or when the Firebase sign-in fails.
 */
export async function getFirebaseIdToken(): Promise<string | null> {
  try {
    let user = firebaseService().currentUser();
    if (!user || user.isAnonymous) {
      // Someone who never signed in is not signed in behind their back.
      if (!signedInGoogleAccount() && appStateSettings.hasSignedIn !== true) return null;
      user = await firebaseSignInWithGoogle();
    }
    if (!user || user.isAnonymous) return null;
    return await user.getIdToken();
  } catch (error) {
    console.error(`Error reading the Firebase ID token: ${String(error)}`);
    return null;
  }
}

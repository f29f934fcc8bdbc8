export { firebaseGetDBInstance, firebaseGetDBInstanceAnonymous, getFirebaseIdToken } from './firebaseAuthGlobal';
export { firebaseService, setFirebaseService, MemoryFirebase, FirebaseUnavailableError, type FirebaseService, type FirebaseUser } from './firebaseService';
export { createBrowserFirebase, type FirebaseProjectConfig } from './firebaseBrowser';

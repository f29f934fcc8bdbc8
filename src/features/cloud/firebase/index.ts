export { firebaseGetDBInstance,  getFirebaseIdToken } from './firebaseAuthGlobal';
export { firebaseService, setFirebaseService, MemoryFirebase,   type FirebaseUser } from './firebaseService';

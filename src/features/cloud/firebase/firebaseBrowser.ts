// oxlint-disable-next-line no-restricted-imports -- the Firebase SDK's entry, not the app layer of ours the rule guards
import type { FirebaseApp } from 'firebase/app';
import type * as AuthModuleNamespace from 'firebase/auth';
import type { User } from 'firebase/auth';
import type { FirebaseService, FirebaseUser } from './firebaseService';

type AuthModule = typeof AuthModuleNamespace;

/** The backend project's public web settings (no secret: Firebase's rules guard the data). */
export interface FirebaseProjectConfig {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  appId?: string;
  storageBucket?: string;
  messagingSenderId?: string;
}

/** Firebase itself, loaded on first use so the app's start carries none of it. */
export function createBrowserFirebase(config: FirebaseProjectConfig): FirebaseService {
  let loaded: Promise<{ app: FirebaseApp; auth: AuthModule }> | undefined;
  const load = () =>
    (loaded ??= (async () => {
      // oxlint-disable-next-line no-restricted-imports -- the Firebase SDK's entry, not the app layer of ours the rule guards
      const [{ initializeApp, getApps }, auth] = await Promise.all([import('firebase/app'), import('firebase/auth')]);
      const existing = getApps()[0];
      const app = existing ?? initializeApp(config);
      // Like the Google token, the Firebase session stays in memory: nothing of it is stored.
      if (!existing) auth.initializeAuth(app, { persistence: auth.inMemoryPersistence });
      return { app, auth };
    })());
  let user: FirebaseUser | null = null;
  const keep = (signedIn: User): FirebaseUser => {
    user = { uid: signedIn.uid, email: signedIn.email, isAnonymous: signedIn.isAnonymous, getIdToken: () => signedIn.getIdToken() };
    return user;
  };
  return {
    async signInWithGoogleAccessToken(accessToken) {
      const { app, auth } = await load();
      const credential = auth.GoogleAuthProvider.credential(null, accessToken);
      return keep((await auth.signInWithCredential(auth.getAuth(app), credential)).user);
    },
    async signInAnonymously() {
      const { app, auth } = await load();
      return keep((await auth.signInAnonymously(auth.getAuth(app))).user);
    },
    currentUser: () => user,
    async signOut() {
      const { app, auth } = await load();
      user = null;
      await auth.signOut(auth.getAuth(app));
    },
    async firestore() {
      const { app } = await load();
      const { getFirestore } = await import('firebase/firestore');
      return getFirestore(app);
    },
  };
}

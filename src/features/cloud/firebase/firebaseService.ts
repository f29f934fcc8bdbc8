/** The signed-in Firebase user, as far as the app uses it. */
export interface FirebaseUser {
  /** The account's id in Firebase Authentication: the owner of documents, the name of its storage. */
  uid: string;
  email: string | null;
  isAnonymous: boolean;
  getIdToken(): Promise<string>;
}

/**
 * Firebase Authentication and Cloud Firestore of the app's backend project. The app installs
 * the real one when the project's settings were given at build time; without them every
 * sign-in fails, which callers treat as being offline.
 */
export interface FirebaseService {
  /** Signs in with a credential made from a Google access token. */
  signInWithGoogleAccessToken(accessToken: string): Promise<FirebaseUser>;
  signInAnonymously(): Promise<FirebaseUser>;
  currentUser(): FirebaseUser | null;
  signOut(): Promise<void>;
  /** The Cloud Firestore instance of the default app (typed by its users). */
  firestore(): Promise<unknown>;
}

class FirebaseUnavailableError extends Error {
  override name = 'FirebaseUnavailableError';
  constructor() {
    super('Firebase is not configured for this build');
  }
}

const unavailable: FirebaseService = {
  signInWithGoogleAccessToken: async () => {
    throw new FirebaseUnavailableError();
  },
  signInAnonymously: async () => {
    throw new FirebaseUnavailableError();
  },
  currentUser: () => null,
  signOut: async () => {},
  firestore: async () => {
    throw new FirebaseUnavailableError();
  },
};

let current: FirebaseService = unavailable;

export function firebaseService(): FirebaseService {
  return current;
}

export function setFirebaseService(next?: FirebaseService) {
  current = next ?? unavailable;
}

/** Firebase for tests: accepts the tokens listed in `validTokens` (every token when empty). */
export class MemoryFirebase implements FirebaseService {
  readonly validTokens = new Set<string>();
  readonly signIns: string[] = [];
  user: FirebaseUser | null = null;
  readonly store = { name: 'memory firestore' };

  async signInWithGoogleAccessToken(accessToken: string) {
    this.signIns.push(accessToken);
    if (this.validTokens.size > 0 && !this.validTokens.has(accessToken)) {
      this.user = null;
      throw new Error('auth/invalid-credential');
    }
    const user = { uid: 'firebase-uid-1', email: 'user@example.com', isAnonymous: false, getIdToken: async () => `id-token-for-${accessToken}` };
    this.user = user;
    return user;
  }
  async signInAnonymously() {
    this.signIns.push('anonymous');
    const user = { uid: 'anonymous-uid', email: null, isAnonymous: true, getIdToken: async () => 'anonymous-id-token' };
    this.user = user;
    return user;
  }
  currentUser() {
    return this.user;
  }
  async signOut() {
    this.user = null;
  }
  async firestore() {
    return this.store;
  }
}

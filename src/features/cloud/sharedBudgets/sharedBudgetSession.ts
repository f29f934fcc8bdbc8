import type { Firestore } from 'firebase/firestore';
import { firebaseGetDBInstance, firebaseService } from '../firebase';
import { browserSharedBudgetFirestore } from './firestoreBrowser';
import type { SharedBudgetFirestore } from './sharedBudgetFirestore';

/** The cloud store with the signed-in user it acts as: the e-mail in member lists, the uid as owner. */
export interface SharedBudgetSession {
  store: SharedBudgetFirestore;
  email: string;
  uid: string;
}

/**
 * Signs in to Firebase with the Google account and opens the store; null when that fails, or
 * the user has no e-mail (membership is by e-mail). Tests put their own fake store here.
 */
export const sharedBudgetSessionSource: { current: () => Promise<SharedBudgetSession | null> } = {
  current: async () => {
    const instance = await firebaseGetDBInstance();
    const user = firebaseService().currentUser();
    if (!instance || !user?.email || user.isAnonymous) return null;
    return { store: await browserSharedBudgetFirestore(instance as Firestore), email: user.email, uid: user.uid };
  },
};

export async function cloudSession(): Promise<SharedBudgetSession | null> {
  try {
    return await sharedBudgetSessionSource.current();
  } catch (error) {
    console.error(`Error reaching the shared budgets: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

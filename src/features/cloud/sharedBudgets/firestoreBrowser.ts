/*
 * Implements the shared-budget store on Cloud Firestore, with budgets in `budgets` and their
 * entries in the subcollection `transactions`. Query and document results go through `documentOf`,
 * which turns timestamps into dates; entry writes and membership changes take their `dateUpdated`
 * from the server, the field that `entriesUpdatedAfter` later filters on.
 */
import type { Firestore } from 'firebase/firestore';
import type { DocumentFields, SharedBudgetFirestore, StoredDocument } from './sharedBudgetFirestore';

/** Firestore's timestamps as `Date`s, so nothing above this file knows the SDK's types. */
function plain(value: unknown): unknown {
  // Recognised by its `toDate` method rather than by class, so this function needs no SDK code at
  // run time.
  if (value !== null && typeof value === 'object' && typeof (value as { toDate?: unknown }).toDate === 'function') return (value as { toDate(): Date }).toDate();
  if (Array.isArray(value)) return value.map(plain);
  return value;
}

function documentOf(id: string, data: DocumentFields | undefined): StoredDocument {
  return { id, data: Object.fromEntries(Object.entries(data ?? {}).map(([key, value]) => [key, plain(value)])) };
}

/** The shared-budget calls on the instance of `firebaseGetDBInstance`, with firebase 12's modular SDK. */
export async function browserSharedBudgetFirestore(db: Firestore): Promise<SharedBudgetFirestore> {
  // Loaded when the store is first asked for; the import at the top is type-only and vanishes from
  // the built code.
  const fs = await import('firebase/firestore');
  const budgets = () => fs.collection(db, 'budgets');
  const budget = (id: string) => fs.doc(db, 'budgets', id);
  const entries = (id: string) => fs.collection(db, 'budgets', id, 'transactions');
  const read = async (query: ReturnType<typeof fs.query>) => (await fs.getDocs(query)).docs.map((snapshot) => documentOf(snapshot.id, snapshot.data() as DocumentFields));
  return {
    budgetsWithMember: (email) => read(fs.query(budgets(), fs.where('members', 'array-contains', email))),
    budgetsOwnedBy: (uid) => read(fs.query(budgets(), fs.where('owner', '==', uid))),
    async getBudget(id) {
      const snapshot = await fs.getDoc(budget(id));
      return snapshot.exists() ? documentOf(snapshot.id, snapshot.data()) : null;
    },
    updateBudget: (id, fields) => fs.updateDoc(budget(id), fields),
    // `arrayUnion` is applied on the server to the list as it stands there, so two devices adding
    // members at once do not overwrite each other, and a repeated address is not duplicated.
    addMember: (id, email) => fs.updateDoc(budget(id), { members: fs.arrayUnion(email), dateUpdated: fs.serverTimestamp() }),
    removeMember: (id, email) => fs.updateDoc(budget(id), { members: fs.arrayRemove(email), dateUpdated: fs.serverTimestamp() }),
    async deleteBudgetWithEntries(id) {
      // Firestore keeps a subcollection when its parent document is deleted, so the entries must
      // be removed explicitly. The budget document goes last: if the batch fails, it is still
      // there and the call rejects.
      const all = await fs.getDocs(entries(id));
      const batch = fs.writeBatch(db);
      for (const entry of all.docs) batch.delete(entry.ref);
      await batch.commit();
      await fs.deleteDoc(budget(id));
    },
    entriesUpdatedAfter: (id, after) => read(after === null ? fs.query(entries(id)) : fs.query(entries(id), fs.where('dateUpdated', '>', fs.Timestamp.fromDate(after)))),
    async addEntry(id, fields) {
      return (await fs.addDoc(entries(id), { ...fields, dateUpdated: fs.serverTimestamp() })).id;
    },
    // With `merge`, fields left out of `fields` keep their stored values, and a missing entry is
    // created.
    setEntry: (id, entryId, fields) => fs.setDoc(fs.doc(db, 'budgets', id, 'transactions', entryId), { ...fields, dateUpdated: fs.serverTimestamp() }, { merge: true }),
    deleteEntry: (id, entryId) => fs.deleteDoc(fs.doc(db, 'budgets', id, 'transactions', entryId)),
  };
}

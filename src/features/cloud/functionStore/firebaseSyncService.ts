import { firebaseGetDBInstance, firebaseService, type FirebaseUser } from '../firebase';
import { syncTimeOfIso } from '../sync/syncTime';
import type { SyncSnapshot } from '../sync/syncStore';
import { syncFunctionsBaseUrl } from './functionStoreUrl';
import { isStoreDeviceId, isStoreSnapshotName } from './snapshotNames';

/** A failure of the function store, with the text the user reads. */
class SyncStoreError extends Error {
  override name = 'SyncStoreError';
}

/** The signed-in Firebase user, signing in with the Google account first when there is none. */
async function ensureUser(): Promise<FirebaseUser | null> {
  let user = firebaseService().currentUser();
  if (!user || user.isAnonymous) {
    try {
      await firebaseGetDBInstance();
    } catch (error) {
      console.warn(`Firebase sync: could not get a user: ${error instanceof Error ? error.message : String(error)}`);
    }
    user = firebaseService().currentUser();
  }
  return user && !user.isAnonymous ? user : null;
}

async function authHeaders(user: FirebaseUser): Promise<Record<string, string>> {
  let token: string | undefined;
  try {
    token = await user.getIdToken();
  } catch {
    token = undefined;
  }
  if (!token) throw new SyncStoreError('Could not get a Firebase token');
  return { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
}

function endpoint(path: string): string {
  const base = syncFunctionsBaseUrl();
  if (!base) throw new SyncStoreError('Cloud sync is not set up in this build');
  return `${base}${path}`;
}

const isObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

async function decode(response: Response): Promise<Record<string, unknown>> {
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    body = undefined;
  }
  if (response.status >= 200 && response.status <= 299) return isObject(body) ? body : {};
  const message = isObject(body) && isObject(body.error) && typeof body.error.message === 'string' ? body.error.message : undefined;
  throw new SyncStoreError(message ?? `Sync request failed (${response.status})`);
}

async function signedInUser(): Promise<FirebaseUser> {
  const user = await ensureUser();
  if (!user) throw new SyncStoreError('Cloud sync needs a signed-in account');
  return user;
}

/** The HTTPS client of the backend's three sync functions; the ID token goes only to the build's address. */
export const FirebaseSyncService = {
  async uploadSnapshot(bytes: Uint8Array, deviceId: string): Promise<void> {
    if (!isStoreDeviceId(deviceId)) throw new SyncStoreError('This device id cannot name a sync snapshot');
    const user = await signedInUser();
    const url = endpoint(`/uploadSyncBackup?deviceId=${encodeURIComponent(deviceId)}`);
    const headers = { ...(await authHeaders(user)), 'Content-Type': 'application/octet-stream' };
    await decode(await fetch(url, { method: 'POST', headers, body: bytes.slice() as Uint8Array<ArrayBuffer> }));
  },

  async downloadSnapshot(name: string): Promise<Uint8Array> {
    if (!isStoreSnapshotName(name)) throw new SyncStoreError('Not a sync snapshot name');
    const user = await signedInUser();
    const response = await fetch(endpoint(`/downloadSyncBackup?name=${encodeURIComponent(name)}`), { method: 'GET', headers: await authHeaders(user) });
    if (response.status === 200) return new Uint8Array(await response.arrayBuffer());
    await decode(response);
    throw new SyncStoreError(`Download failed (${response.status})`);
  },

  /** The stored snapshots in the server's order; empty when no Firebase user can be had. */
  async listSnapshots(): Promise<SyncSnapshot[]> {
    const user = await ensureUser();
    if (!user) return [];
    const decoded = await decode(await fetch(endpoint('/listSyncBackups'), { method: 'POST', headers: await authHeaders(user), body: '{}' }));
    const backups = decoded.backups;
    if (backups != null && !Array.isArray(backups)) throw new SyncStoreError('The sync listing is not a list');
    const entries: SyncSnapshot[] = [];
    for (const element of (backups ?? []) as unknown[]) {
      if (!isObject(element)) continue;
      const { name, modifiedTime, size } = element;
      if (size !== undefined && size !== null && typeof size !== 'number') throw new SyncStoreError('The sync listing has a size that is not a number');
      const text = typeof name === 'string' ? name : '';
      // A name the store should never have given is not followed up with a request.
      if (text === '' || !isStoreSnapshotName(text)) continue;
      const time = syncTimeOfIso(typeof modifiedTime === 'string' ? modifiedTime : undefined);
      entries.push({ id: text, name: text, ...(time === undefined ? {} : { modifiedTime: time }) });
    }
    return entries;
  },
};

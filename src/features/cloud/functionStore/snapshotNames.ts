/**
 * What the function store takes as names. The server stores snapshots under these, so only
 * plain names pass: "sync-" and up to 80 letters, digits, "_" or "-", then ".sqlite". Anything
 * else is refused here before a request is made.
 */
const snapshotNamePattern = /^sync-[A-Za-z0-9_-]{1,80}\.sqlite$/;
const deviceIdPattern = /^[A-Za-z0-9_-]{1,80}$/;

export function isStoreSnapshotName(name: string): boolean {
  return snapshotNamePattern.test(name);
}

export function isStoreDeviceId(id: string): boolean {
  return deviceIdPattern.test(id);
}

/**
 * This device's id as the store takes it: the client id (which holds the device model, spaces
 * and all) with every other character turned into "_", cut to 80. The same client id always
 * gives the same store id.
 */
export function storeDeviceId(clientID: string): string {
  const id = clientID.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 80);
  return id === '' ? 'Unknown' : id;
}

export const storeSnapshotName = (clientID: string) => `sync-${storeDeviceId(clientID)}.sqlite`;

/**
 * Device sync stops before the database file is replaced and does not start again in this
 * run, so no merge writes into a file that is going away. Device sync installs its own
 * cancel here; until it does, there is no sync to stop.
 */
export type CancelSync = () => Promise<void> | void;

let cancel: CancelSync = () => {};

export async function cancelAndPreventSyncOperation(): Promise<void> {
  await cancel();
}

export function setCancelAndPreventSyncOperation(next?: CancelSync) {
  cancel = next ?? (() => {});
}

import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { FinanceDatabase } from '../../data/database';
import { getDatabase } from '../../data/databaseGlobal';
import { AllWallets } from '../../data/schema/resultRecords';
import { useWatch } from '../../controls/useWatch';

// Undefined outside the provider: popups and sheets are drawn beside the page tree, not in it.
const AllWalletsContext = createContext<AllWallets | undefined>(undefined);

/** The latest value, for tap handlers, actions, and views drawn outside the provider. */
const latestAllWallets = { current: AllWallets.empty };
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const snapshot = () => latestAllWallets.current;

/**
 * Hands every account (in the user's order and by key) to everything below it. Until the
 * first result arrives it hands an empty value, so lookups by key find nothing yet.
 */
export function WatchAllWallets({ children, database }: { children: ReactNode; database?: FinanceDatabase }) {
  const source = database ?? getDatabase();
  const { value } = useWatch(() => source.watchAllWalletsIndexed(), [source]);
  const allWallets = value ?? AllWallets.empty;
  useEffect(() => {
    latestAllWallets.current = allWallets;
    for (const listener of listeners) listener();
  }, [allWallets]);
  return <AllWalletsContext.Provider value={allWallets}>{children}</AllWalletsContext.Provider>;
}

/** The accounts, rebuilding the calling view whenever they change (inside a popup or sheet too). */
export function useAllWallets(): AllWallets {
  const provided = useContext(AllWalletsContext);
  const latest = useSyncExternalStore(subscribe, snapshot);
  return provided ?? latest;
}

/** The accounts as they are now, without subscribing. */
export function readAllWallets(): AllWallets {
  return latestAllWallets.current;
}

/**
 * The accounts for an action: the live value once the root has one, else read from the
 * database (actions started before the first result, and flows run without the view tree).
 */
export async function currentAllWallets(database: FinanceDatabase): Promise<AllWallets> {
  const latest = latestAllWallets.current;
  return latest.list.length > 0 ? latest : new AllWallets(await database.getAllWallets());
}

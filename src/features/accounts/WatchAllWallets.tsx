import { createContext, useContext, useEffect, type ReactNode } from 'react';
import type { FinanceDatabase } from '../../data/database';
import { getDatabase } from '../../data/databaseGlobal';
import { AllWallets } from '../../data/schema';
import { useWatch } from '../../shell/useWatch';

const AllWalletsContext = createContext<AllWallets>(AllWallets.empty);

/** The latest value, for tap handlers and actions that must not subscribe. */
const latestAllWallets = { current: AllWallets.empty };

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
  }, [allWallets]);
  return <AllWalletsContext.Provider value={allWallets}>{children}</AllWalletsContext.Provider>;
}

/** The accounts, rebuilding the calling view whenever they change. */
export function useAllWallets(): AllWallets {
  return useContext(AllWalletsContext);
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

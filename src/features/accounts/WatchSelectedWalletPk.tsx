import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { SelectedWalletPk, selectedWalletPkController } from '../../core/accounts';
import { selectedWalletPk } from '../../core/currency/wallets';

const SelectedWalletPkContext = createContext<SelectedWalletPk>(new SelectedWalletPk('0'));

const latestSelectedWalletPk: { current: SelectedWalletPk | undefined } = { current: undefined };

/**
 * Hands the primary account's key to everything below it: the stored setting until the
 * account source sends a value, then always the latest value sent. The source outlives
 * rebuilds, so a rebuilt tree listens to the same one again.
 */
export function WatchSelectedWalletPk({ children }: { children: ReactNode }) {
  const [arrived, setArrived] = useState<SelectedWalletPk | undefined>(undefined);
  useEffect(() => {
    const subscription = selectedWalletPkController.stream.subscribe((value) => {
      latestSelectedWalletPk.current = value;
      setArrived(value);
    });
    return () => subscription.unsubscribe();
  }, []);
  const stored = selectedWalletPk();
  const initial = useMemo(() => new SelectedWalletPk(stored), [stored]);
  return <SelectedWalletPkContext.Provider value={arrived ?? initial}>{children}</SelectedWalletPkContext.Provider>;
}

/** The primary account's key, rebuilding the calling view whenever it changes. */
export function useSelectedWalletPk(): SelectedWalletPk {
  return useContext(SelectedWalletPkContext);
}

/** The primary account's key as it is now, without subscribing. */
export function readSelectedWalletPk(): SelectedWalletPk {
  return latestSelectedWalletPk.current ?? new SelectedWalletPk(selectedWalletPk());
}

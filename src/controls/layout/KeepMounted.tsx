import { createContext, useContext, useEffect, type ReactNode } from 'react';

/**
 * What a lazily built list offers its items: a way to ask that an item stay mounted when it
 * scrolls out of view. A list that unmounts items off screen provides this and honours it.
 */
export interface KeepAliveRequests {
  requestKeepAlive(): () => void;
}

export const KeepAliveContext = createContext<KeepAliveRequests | undefined>(undefined);

/** Keeps its content (and its state) alive in a lazy list; outside one it changes nothing. */
export function KeepMounted({ children }: { children: ReactNode }) {
  const list = useContext(KeepAliveContext);
  useEffect(() => list?.requestKeepAlive(), [list]);
  return children;
}

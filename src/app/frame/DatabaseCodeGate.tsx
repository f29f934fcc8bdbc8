import { use, type ReactNode } from 'react';
import { getDatabase } from '../../data/databaseGlobal';
import { databaseCodeComing } from '../../data/deferredDatabase';

/**
 * Draws its children once the database's code has come. A fresh install's intro draws before
 * it; the pages after the intro read tables and the driver as they draw and subscribe, which
 * only the real object has, so they wait here (under the nearest Suspense) if the intro was
 * finished first. A returning start has the real object from the start and never waits.
 */
export function DatabaseCodeGate({ children }: { children: ReactNode }) {
  const coming = databaseCodeComing(getDatabase());
  if (coming) use(coming);
  return children;
}

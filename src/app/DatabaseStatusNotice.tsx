import { lazy, Suspense } from 'react';
import { databaseWorkerStatus$ } from '../data/driver/driver.browser';
import { useWatch } from '../shell/useWatch';

// Shown only when something is wrong, so they load when it is.
const OtherTabNotice = lazy(() => import('./OtherTabNotice').then((module) => ({ default: module.OtherTabNotice })));
const DatabaseStoppedNotice = lazy(() => import('./DatabaseStoppedNotice').then((module) => ({ default: module.DatabaseStoppedNotice })));

/** Tells the user why nothing loads: another tab holds the database, or it has stopped in this one. */
export function DatabaseStatusNotice() {
  const { value: status } = useWatch(() => databaseWorkerStatus$, []);
  if (status !== 'stopped' && status !== 'waiting-for-other-tab') return null;
  return <Suspense fallback={null}>{status === 'stopped' ? <DatabaseStoppedNotice /> : <OtherTabNotice />}</Suspense>;
}

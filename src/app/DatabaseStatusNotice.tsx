import { lazy, Suspense } from 'react';
import { databaseWorkerStatus$ } from '../data/driver/driver.browser';
import { useWatch } from '../controls/useWatch';

// Shown only when something is wrong, so they load when it is.
const OtherTabNotice = lazy(() => import('./OtherTabNotice').then((module) => ({ default: module.OtherTabNotice })));
const DatabaseStoppedNotice = lazy(() => import('./DatabaseStoppedNotice').then((module) => ({ default: module.DatabaseStoppedNotice })));
const CannotStoreNotice = lazy(() => import('./CannotStoreNotice').then((module) => ({ default: module.CannotStoreNotice })));

const notices = { 'stopped': DatabaseStoppedNotice, 'waiting-for-other-tab': OtherTabNotice, 'cannot-store': CannotStoreNotice } as const;

/**
 * Tells the user why nothing loads: another tab holds the database, it has stopped in this one,
 * or this window cannot store it at all.
 */
export function DatabaseStatusNotice() {
  const { value: status } = useWatch(() => databaseWorkerStatus$, []);
  if (status === undefined || !Object.hasOwn(notices, status)) return null;
  const Notice = notices[status as keyof typeof notices];
  return (
    <Suspense fallback={null}>
      <Notice />
    </Suspense>
  );
}

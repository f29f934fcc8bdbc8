import { map, type Observable } from 'rxjs';
import { databaseWorkerStatus$ } from '../../data/driver/driver.browser';
import { useWatch } from '../../controls/useWatch';

/** Whether another tab holds the database, so this one can neither read nor save until it closes. */
export function isDatabaseWaiting(): boolean {
  return databaseWorkerStatus$.value === 'waiting-for-other-tab';
}

const waiting$: Observable<boolean> = databaseWorkerStatus$.pipe(map((status) => status === 'waiting-for-other-tab'));

export function useDatabaseWaiting(): boolean {
  return useWatch(() => waiting$, []).value === true;
}

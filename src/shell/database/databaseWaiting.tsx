import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import { map, type Observable } from 'rxjs';
import { databaseWorkerStatus$ } from '../../data/driver/driver.browser';
import { translate } from '../../i18n/translate';
import { useWatch } from '../useWatch';

/** Whether another tab holds the database, so this one can neither read nor save until it closes. */
export function isDatabaseWaiting(): boolean {
  return databaseWorkerStatus$.value === 'waiting-for-other-tab';
}

const waiting$: Observable<boolean> = databaseWorkerStatus$.pipe(map((status) => status === 'waiting-for-other-tab'));

export function useDatabaseWaiting(): boolean {
  return useWatch(() => waiting$, []).value === true;
}

/** Tells, inside a screen that needs the data, why it shows none yet; nothing once the data is here. */
export function DatabaseWaitingNotice({ description }: { description: string }) {
  if (!useDatabaseWaiting()) return null;
  return (
    <Alert severity="info" role="status" data-testid="database-waiting-notice" sx={{ marginInline: '13px', marginBlock: '8px', borderRadius: '15px' }}>
      <AlertTitle>{translate('open-in-another-tab')}</AlertTitle>
      {description}
    </Alert>
  );
}

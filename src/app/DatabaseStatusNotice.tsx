import { Alert, AlertTitle } from '@mui/material';
import { databaseWorkerStatus$ } from '../data/driver/driver.browser';
import { translate } from '../i18n/translate';
import { useWatch } from '../shell/useWatch';
import { DatabaseStoppedNotice } from './DatabaseStoppedNotice';

/** Tells the user why nothing loads: another tab holds the database, or it has stopped in this one. */
export function DatabaseStatusNotice() {
  const { value: status } = useWatch(() => databaseWorkerStatus$, []);
  if (status === 'stopped') return <DatabaseStoppedNotice />;
  if (status !== 'waiting-for-other-tab') return null;
  return (
    <Alert severity="info" role="status" data-testid="other-tab-notice" sx={{ borderRadius: 0 }}>
      <AlertTitle>{translate('open-in-another-tab')}</AlertTitle>
      {translate('open-in-another-tab-description')}
    </Alert>
  );
}

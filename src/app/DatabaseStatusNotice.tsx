import { Alert, AlertTitle } from '@mui/material';
import { databaseWorkerStatus$ } from '../data/driver/driver.browser';
import { translate } from '../i18n/translate';
import { useWatch } from '../shell/useWatch';

/** Tells the user why nothing loads while another tab holds the database. */
export function DatabaseStatusNotice() {
  const { value: status } = useWatch(() => databaseWorkerStatus$, []);
  if (status !== 'waiting-for-other-tab') return null;
  return (
    <Alert severity="info" role="status" data-testid="other-tab-notice" sx={{ borderRadius: 0 }}>
      <AlertTitle>{translate('open-in-another-tab')}</AlertTitle>
      {translate('open-in-another-tab-description')}
    </Alert>
  );
}

import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import { translate } from '../../i18n/translate';
import { useDatabaseWaiting } from './databaseWaiting';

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

import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Button from '@mui/material/Button';
import { translate } from '../i18n/translate';
import { pageControl } from '../platform/pageControl';

/**
 * Shown once the database has stopped in this tab: every read and save now fails, and only
 * loading the page afresh starts it again. What was saved before is on the device.
 */
export function DatabaseStoppedNotice() {
  return (
    <Alert
      severity="error"
      role="alert"
      data-testid="database-stopped-notice"
      sx={{ borderRadius: 0 }}
      action={
        <Button color="inherit" size="small" onClick={() => pageControl().reload()}>
          {translate('reload')}
        </Button>
      }
    >
      <AlertTitle>{translate('database-stopped')}</AlertTitle>
      {translate('database-stopped-description')}
    </Alert>
  );
}

import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import { translate } from '../i18n/translate';

/** Shown while another tab holds the database: this one can neither read nor save until it closes. */
export function OtherTabNotice() {
  return (
    <Alert severity="info" role="status" data-testid="other-tab-notice" sx={{ borderRadius: 0 }}>
      <AlertTitle>{translate('open-in-another-tab')}</AlertTitle>
      {translate('open-in-another-tab-description')}
    </Alert>
  );
}

import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { translate } from '../i18n/translate';
import { pageControl } from '../platform/pageControl';

/**
 * Shown in place of the app when this window cannot keep its data: the database could not be
 * set up or made here, so nothing would be shown or saved. It covers everything, popups and
 * messages included, so no part of the app looks as if it worked.
 */
export function CannotStoreNotice() {
  return (
    <Dialog
      open
      fullScreen
      data-testid="cannot-store-notice"
      aria-labelledby="cannot-store-title"
      aria-describedby="cannot-store-description"
      sx={{ zIndex: (theme) => theme.zIndex.tooltip + 2 }}
      slotProps={{ paper: { role: 'alertdialog', sx: { alignItems: 'center', justifyContent: 'center', padding: 3 } } }}
    >
      <div style={{ maxWidth: 520, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <Typography id="cannot-store-title" variant="h5" component="h1">
          {translate('cannot-store-data')}
        </Typography>
        <Typography id="cannot-store-description" variant="body1">
          {translate('cannot-store-data-description')}
        </Typography>
        <div>
          <Button variant="contained" autoFocus disableFocusRipple onClick={() => pageControl().reload()}>
            {translate('try-again')}
          </Button>
        </div>
      </div>
    </Dialog>
  );
}

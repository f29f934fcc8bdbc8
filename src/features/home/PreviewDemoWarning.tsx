/*
 * Shows a full-width banner for as long as the previewDemo setting is true, and deletes the demo
 * data when it is tapped. The banner keeps no state of its own: it goes away when the setting
 * changes.
 */
import { ButtonBase, Typography } from '@mui/material';
import { openSnackbar } from '../../core/navigation';
import { getDatabase } from '../../data/databaseGlobal';
import { translate } from '../../i18n/translate';
import { useSetting } from '../../controls/useSettings';

/**
 * Nothing waits for the deletion, so a failure is handled here: it is logged and shown in a
 * snackbar.
 */
function removeDemo() {
  getDatabase()
    .deletePreviewData()
    .catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      console.error(`Error removing the demo: ${message}`);
      openSnackbar({ title: translate(message), timeout: 3500 });
    });
}

/** While the demo is on: says so at the top of the home page, and a tap removes it. */
export function PreviewDemoWarning() {
  // Only a strict true shows the banner; an unset setting hides it.
  if (useSetting('previewDemo') !== true) return null;
  return (
    <ButtonBase
      onClick={removeDemo}
      data-testid="preview-demo-warning"
      sx={{ display: 'block', width: '100%', textAlign: 'start', mb: 3, px: 2, py: 1.5, borderRadius: 3, bgcolor: 'error.main', color: 'error.contrastText' }}
    >
      <Typography sx={{ fontSize: 15, display: '-webkit-box', WebkitLineClamp: 10, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {translate('preview-demo-warning')}
      </Typography>
    </ButtonBase>
  );
}

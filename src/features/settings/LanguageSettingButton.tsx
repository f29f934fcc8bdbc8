import LanguageRounded from '@mui/icons-material/LanguageRounded';
import { Button, Dialog, DialogContent, DialogTitle } from '@mui/material';
import { useState } from 'react';
import { overlayHost } from '../../core/navigation/overlays';
import { useLanguage } from '../../i18n/InitializeLocalizations';
import { LanguagePickerList, openLanguagePicker } from './LanguagePicker';
import { languageDisplayFilter } from '../../i18n/languageNames';
import { translate } from '../../i18n/translate';
import { useSetting } from '../../shell/useSettings';

/**
 * A button naming the chosen language that opens the picker. The picker is a bottom sheet of the
 * app shell; until the shell is drawn it opens in a dialog of its own.
 */
export function LanguageSettingButton() {
  useLanguage();
  const [open, setOpen] = useState(false);
  const current = languageDisplayFilter(String(useSetting('locale') ?? 'System'));
  return (
    <>
      <Button
        variant="outlined"
        startIcon={<LanguageRounded />}
        data-testid="language-button"
        onClick={() => (overlayHost.current ? openLanguagePicker() : setOpen(true))}
      >
        {`${translate('language')}: ${current}`}
      </Button>
      <Dialog open={open} onClose={() => setOpen(false)} fullWidth maxWidth="xs" scroll="paper">
        <DialogTitle>{translate('language')}</DialogTitle>
        <DialogContent dividers>
          <LanguagePickerList onPicked={() => setOpen(false)} />
        </DialogContent>
      </Dialog>
    </>
  );
}

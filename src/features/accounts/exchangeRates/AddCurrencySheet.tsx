/*
 * Asks for the code of a new currency and closes its sheet with the text, from either the
 * keyboard's submit or the button, leaving any check of it to the caller.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import { useRef } from 'react';
import { translate } from '../../../i18n/translate';
import { Button } from '../../../controls/buttons/Button';
import { TextInput } from '../../../controls/textInput/TextInput';
import { PopupFramework, useCloseOverlay } from '../../../shell';

/** The one-line prompt for a new custom code; closes with the text exactly as typed. */
export function AddCurrencySheet() {
  const close = useCloseOverlay();
  // A ref is enough, as nothing on screen depends on the text; tapping the button before typing
  // closes with an empty string.
  const typed = useRef('');
  return (
    <PopupFramework title={translate('add-currency')}>
      <TextInput
        labelText={translate('currency')}
        icon={AccountBalanceWalletRounded}
        padding={{ start: 0, end: 0, top: 0, bottom: 15 }}
        autoFocus
        textCapitalization="none"
        onChanged={(text) => (typed.current = text)}
        onSubmitted={(text) => close(text)}
      />
      <Button label={translate('add-currency')} expandedLayout onTap={() => close(typed.current)} />
    </PopupFramework>
  );
}

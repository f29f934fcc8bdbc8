import { translate } from '../../../i18n/translate';
import { PopupFramework, useCloseOverlay } from '../../../shell';
import { SelectAmountValue } from '../../transaction-editor/amount';
import { customRateEntry, setCustomRate } from './exchangeRates';

/** The user's rate of one code, per US dollar; stored on every key, so closing never loses it. */
export function SetCustomCurrency({ currencyKey }: { currencyKey: string }) {
  const close = useCloseOverlay();
  return (
    <PopupFramework title={translate('set-currency')} subtitle="1 USD = ">
      <SelectAmountValue
        amountPassed={customRateEntry(currencyKey)}
        allowDecimals
        allowZero
        suffix={` ${currencyKey.toUpperCase()}`}
        nextLabel={translate('set-amount')}
        next={() => close()}
        setSelectedAmount={(amount, entry) => void setCustomRate(currencyKey, amount, entry)}
      />
    </PopupFramework>
  );
}

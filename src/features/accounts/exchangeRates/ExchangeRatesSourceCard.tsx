import { useTheme } from '@mui/material/styles';
import { copyToClipboard } from '../../../core/navigation';
import { translate } from '../../../i18n/translate';
import { Tappable } from '../../../controls/buttons/Tappable';
import { TextFont } from '../../../controls/text/TextFont';
import { openUrl } from '../../../platform/links';
import { readableOn } from '../../../core/colors/contrast';
import { getColor } from '../../../shell/theme/getColor';
import { exchangeRatesProjectAddress } from './exchangeRates';

/** The feed's project page: opened through the link helper (no way back into the app), copied on a long press. */
export function ExchangeRatesSourceCard() {
  const theme = useTheme();
  return (
    <div style={{ padding: '5px 15px' }}>
      <Tappable
        borderRadius={15}
        color={getColor(theme, 'lightDarkAccent')}
        onTap={() => void openUrl(exchangeRatesProjectAddress)}
        onLongPress={() => void copyToClipboard(exchangeRatesProjectAddress)}
      >
        <div style={{ padding: '15px 20px' }}>
          <TextFont text={translate('exchange-rates-api')} fontSize={16} fontWeight={700} />
          <TextFont text={exchangeRatesProjectAddress} fontSize={14} textColor={readableOn(getColor(theme, 'textLight'), getColor(theme, 'lightDarkAccent'))} />
        </div>
      </Tappable>
    </div>
  );
}


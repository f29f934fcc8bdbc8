import { useTheme } from '@mui/material/styles';
import { exchangeRatesFeedHost } from '../../../core/currency';
import { copyToClipboard } from '../../../core/navigation';
import { translate } from '../../../i18n/translate';
import { Tappable } from '../../../controls/buttons/Tappable';
import { TextFont } from '../../../controls/text/TextFont';
import { openUrl } from '../../../platform/links';
import { readableOn } from '../../../core/colors/contrast';
import { getColor } from '../../../controls/theme/getColor';
import { exchangeRatesProjectAddress } from './exchangeRates';

/**
 * The feed's project page: opened through the link helper (no way back into the app), copied
 * on a long press; and where the app downloads the rates from, the one request it makes
 * without any cloud feature switched on.
 */
export function ExchangeRatesSourceCard() {
  const theme = useTheme();
  const light = readableOn(getColor(theme, 'textLight'), getColor(theme, 'lightDarkAccent'));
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
          <TextFont text={exchangeRatesProjectAddress} fontSize={14} textColor={light} />
          <div style={{ marginTop: 6 }}>
            <TextFont text={translate('exchange-rates-source-description', { host: exchangeRatesFeedHost() })} fontSize={14} textColor={light} />
          </div>
        </div>
      </Tappable>
    </div>
  );
}


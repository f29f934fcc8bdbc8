import WarningRounded from '@mui/icons-material/WarningRounded';
import { useTheme } from '@mui/material/styles';
import { useReducer } from 'react';
import { RefreshButton } from '../../../controls/refreshButton';
import { TextFont } from '../../../controls/text/TextFont';
import { loadingIndeterminateKey } from '../../../core/navigation';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { EmailsList } from './EmailsList';
import { samplesOfTexts } from './messageSamples';
import { recentCapturedNotifications } from './recentCapturedNotifications';
import { TemplatesSection } from './TemplatesSection';
import { translate } from '../../../i18n/translate';

// Every text of this page is fixed English. A browser cannot listen to other apps'
// notifications, so the page has no capture switch: its texts come from links the app received.

/** Templates for captured message texts, and the texts captured in this session. */
export function AutoTransactionsPageNotifications() {
  const theme = useTheme();
  // The texts are read at each redraw, and the refresh button redraws.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const texts = recentCapturedNotifications();
  const refresh = async () => {
    loadingIndeterminateKey.current?.setVisibility(true);
    redraw();
    loadingIndeterminateKey.current?.setVisibility(false);
  };
  return (
    <PageFramework title={translate('auto-transactions')} showBackButton horizontalPaddingConstrained actions={[<RefreshButton key="refresh" tapCooldown={0} label={translate('refresh')} onTap={refresh} />]}>
      <div data-testid="auto-transactions-notifications">
        <div style={{ paddingInline: 20, paddingBottom: 10 }}>
          <TextFont text={translate('transactions-can-be-created-from-notifications')} fontSize={16} />
        </div>
        <TemplatesSection samples={samplesOfTexts(texts)} missingTitle={translate('notification-configuration-missing')} warningIcon={WarningRounded} errorColour={theme.colorScheme.error} />
        <div style={{ paddingInline: 18 }}>
          <EmailsList texts={texts} />
        </div>
      </div>
    </PageFramework>
  );
}

/*
 * Lets the user switch mail reading on or off, start a scan at once, and work with templates
 * beside mail samples. The stored setting is what other code and the mount effect read, while a
 * local state copy drives the switch and the dimming of the section below it. Switching on passes
 * through Google sign-in before anything is stored; switching off stores straight away. The
 * refresh action runs its own scan and does not reload the samples shown below.
 */
import MarkEmailUnreadRounded from '@mui/icons-material/MarkEmailUnreadRounded';
import { useEffect, useState } from 'react';
import { RefreshButton } from '../../../controls/refreshButton';
import { SettingsContainerSwitch } from '../../../controls/settingsRows/SettingsContainerSwitch';
import { TextFont } from '../../../controls/text/TextFont';
import { loadingIndeterminateKey } from '../../../core/navigation';
import { appStateSettings, updateSettings } from '../../../core/settings';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { signedInGoogleAccount, signInGoogle } from '../../cloud';
import { GmailApiScreen } from './GmailApiScreen';
import { parseEmailsInBackground } from './mailScan';
import { showScanSnackbar } from './showScanSnackbar';
import { translate } from '../../../i18n/translate';

// Every text of this page is fixed English.
const storeCanReadEmails = (value: boolean) => updateSettings('AutoTransactions-canReadEmails', value, false, { pagesNeedingRefresh: [3] });

/**
 * A failed scan is caught here, so the refresh button's callback still resolves normally.
 */
async function scanNow() {
  loadingIndeterminateKey.current?.setVisibility(true);
  try {
    await parseEmailsInBackground({ sayUpdates: true, snackbar: showScanSnackbar });
  } catch (error) {
    // A failing sign-in has shown its own message; a failed scan only ends the loading bar.
    console.error(`Error scanning emails: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    // Runs after success and failure alike; without it a thrown error would leave the loading bar
    // on screen.
    loadingIndeterminateKey.current?.setVisibility(false);
  }
}

/** Mail capture: the switch that lets the app read mail, the templates and the mail samples. */
export function AutoTransactionsPageEmail() {
  const [canReadEmails, setCanReadEmails] = useState(() => appStateSettings['AutoTransactions-canReadEmails'] === true);

  // The empty dependency list ties this to mounting. Because the work waits in a timer, an unmount
  // before it fires cancels the sign-in, which also keeps React's development double mount from
  // asking twice.
  useEffect(() => {
    // Reading mail was allowed but this session has no account yet: sign in with mail access.
    const timer = setTimeout(() => {
      if (appStateSettings['AutoTransactions-canReadEmails'] !== true || signedInGoogleAccount()) return;
      void signInGoogle({ waitForCompletion: true, gMailPermissions: true })
        .then(() => storeCanReadEmails(true))
        .catch(() => {});
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  // The result tells the switch row whether the change held. A refused sign-in gives false and
  // leaves both state and setting untouched; a rejection is turned into false by the catch where
  // this is passed to the row.
  const switched = async (value: boolean) => {
    if (!value) {
      setCanReadEmails(false);
      await storeCanReadEmails(false);
      return true;
    }
    if (!(await signInGoogle({ waitForCompletion: true, gMailPermissions: true }))) return false;
    setCanReadEmails(true);
    await storeCanReadEmails(true);
    return true;
  };

  return (
    <PageFramework title={translate('auto-transactions')} showBackButton horizontalPaddingConstrained actions={[<RefreshButton key="refresh" tapCooldown={5000} label={translate('scan-emails')} onTap={scanNow} />]}>
      <div data-testid="auto-transactions-email">
        <div style={{ paddingInline: 20, paddingBottom: 10 }}>
          <TextFont
            text={translate('transactions-can-be-created-automatically-based-on')}
            fontSize={16}
          />
        </div>
        <SettingsContainerSwitch
          title={translate('read-emails')}
          description={translate('parse-gmail-emails-on-app-launch-every')}
          icon={MarkEmailUnreadRounded}
          initialValue={canReadEmails}
          onSwitched={(value) => switched(value).catch(() => false)}
        />
        <div data-testid="gmail-section-frame" aria-disabled={!canReadEmails || undefined} style={{ opacity: canReadEmails ? 1 : 0.4, transition: 'opacity 300ms', pointerEvents: canReadEmails ? 'auto' : 'none' }}>
          <GmailApiScreen />
        </div>
      </div>
    </PageFramework>
  );
}

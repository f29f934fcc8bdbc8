/*
 * Loads a number of mail samples for the signed-in Google account and shows them under the
 * templates that read them. Signing in triggers the load, which moves the screen from a spinner to
 * either the section or an error with a retry button. Samples are appended one at a time and feed
 * both the template editor and the list. Two refs steer the asynchronous part: one tells whether
 * the screen is still mounted, the other whether a load is running.
 */
import FormatListNumberedRounded from '@mui/icons-material/FormatListNumberedRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Button } from '../../../controls/buttons/Button';
import { SettingsContainerDropdown } from '../../../controls/settingsRows/SettingsContainerDropdown';
import { SettingsHeader } from '../../../controls/settingsRows/SettingsHeader';
import { TextFont } from '../../../controls/text/TextFont';
import { appStateSettings, updateSettings } from '../../../core/settings';
import { useGoogleAccount } from '../../cloud';
import { gmailPort } from './gmail/gmailClient';
import { loadGmailSamples } from './gmail/gmailSamples';
import type { MessageSample } from './messageSamples';
import { EmailsList } from './EmailsList';
import { TemplatesSection } from './TemplatesSection';
import { translate } from '../../../i18n/translate';

const amounts = ['5', '10', '15', '20', '25'];

/**
 * Accepts only a positive number: a stored 25 gives 25, while a missing value, 0 or the text "25"
 * gives 10.
 */
function storedAmount(): number {
  const stored = (appStateSettings as Record<string, unknown>)['EmailAutoTransactions-amountOfEmails'];
  return typeof stored === 'number' && stored > 0 ? stored : 10;
}

/**
 * The mail samples with the templates. A failed load shows its error with a button to try
 * again: retrying by itself would fail the same way at every redraw, without end.
 */
export function GmailApiScreen() {
  const theme = useTheme();
  const account = useGoogleAccount();
  // Read once on mount. The dropdown writes the setting without touching this state, so a newly
  // chosen number counts from the next time the screen mounts.
  const [amount] = useState(storedAmount);
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState('');
  const [samples, setSamples] = useState<MessageSample[]>([]);
  const shown = useRef(true);
  // A ref and not state, because the guard in load must see the change at once, before any redraw.
  const loading = useRef(false);

  const load = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    // Clears the earlier outcome first, so a retry shows the spinner and does not add its samples
    // to those of the failed attempt.
    setError('');
    setLoaded(false);
    setSamples([]);
    try {
      await loadGmailSamples(amount, {
        gmail: gmailPort.current,
        // Ends the spinner while samples may still be arriving, so the list can grow on screen.
        onListed: () => shown.current && setLoaded(true),
        // The updater form appends to the latest list; load's closure would otherwise hold an old
        // array and drop samples that arrived before it.
        onSample: (sample) => setSamples((present) => [...present, sample]),
        isShown: () => shown.current,
      });
    } catch (failure) {
      if (shown.current) {
        setLoaded(true);
        setError(failure instanceof Error ? failure.message : String(failure));
      }
    } finally {
      // Released on failure too, or the retry button would return early at the guard.
      loading.current = false;
    }
  }, [amount]);

  const signedIn = account !== null;
  useEffect(() => {
    // Set again on each run, since the cleanup of the previous run has put it to false.
    shown.current = true;
    if (signedIn) void load();
    return () => {
      shown.current = false;
    };
  }, [signedIn, load]);

  if (!signedIn) return null;
  if (error !== '')
    return (
      <div data-testid="gmail-error" style={{ padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14 }}>
        <TextFont text={error} fontSize={15} textAlign="center" />
        <Button label={translate('try-again')} onTap={() => void load()} />
      </div>
    );
  if (!loaded)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 30 }}>
        <CircularProgress aria-label={translate('loading-emails')} />
      </div>
    );
  return (
    <div data-testid="gmail-section">
      <SettingsContainerDropdown
        title={translate('amount-to-parse')}
        description={translate('the-number-of-recent-emails-to-check')}
        icon={FormatListNumberedRounded}
        items={amounts}
        initial={String(amount)}
        onChanged={(value) => void updateSettings('EmailAutoTransactions-amountOfEmails', Number(value), false)}
      />
      <SettingsHeader title={translate('configure')} />
      <TemplatesSection samples={samples} missingTitle={translate('email-configuration-missing')} warningIcon={WarningRounded} errorColour={theme.colorScheme.error} />
      <div style={{ paddingInline: 18 }}>
        <EmailsList texts={samples.map((sample) => sample.text)} />
      </div>
    </div>
  );
}

import { appStateSettings } from '../../../core/settings';

/**
 * Whether a background mail scan has anything to do: the user reads mail into transactions and
 * has signed in before, and this run's sign-in has not failed. Asked before the scanner's own
 * code is fetched, so a start without mail scanning never loads it.
 */
export function mailScanWanted(signInFailed?: () => boolean): boolean {
  const settings = appStateSettings as Record<string, unknown>;
  return !(settings.hasSignedIn === false || signInFailed?.() === true || settings.emailScanning === false || settings['AutoTransactions-canReadEmails'] !== true);
}

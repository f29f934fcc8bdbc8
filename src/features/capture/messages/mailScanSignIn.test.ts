/*
 * Runs the mail scan against a test bed that stands in for the Google account and Gmail, to fix
 * how a scan behaves around its sign-in. The helper gives each run a new database and collects the
 * snackbar messages, which the tests check beside the identity requests and Google calls the bed
 * recorded.
 */
import { describe, expect, it } from 'vitest';
import { appStateSettings } from '../../../core/settings';
import { testDatabase } from '../../../test/testDatabase';
import { scopeUrl } from '../../cloud/google/googleScopes';
import { cloudTestBed } from '../../cloud/testing/cloud.testBed';
import { parseEmailsInBackground, type ScanSnackbar } from './mailScan';

/**
 * These settings let mailScanWanted pass, so what differs between the tests is the consent and the
 * failed sign-in flag.
 */
const bed = cloudTestBed({ hasSignedIn: true, emailScanning: true, 'AutoTransactions-canReadEmails': true });

async function scan(signInFailed = false) {
  const db = await testDatabase();
  const shown: ScanSnackbar[] = [];
  try {
    // The instant sleep skips the scan's 2500 ms minimum.
    await parseEmailsInBackground({ sayUpdates: true, database: db.database, snackbar: (message) => void shown.push(message), signInFailed: () => signInFailed, sleep: async () => {} });
  } finally {
    await db.close();
  }
  return shown;
}

describe('the sign-in of a mail scan', () => {
  it('signs in silently with mail access when nobody is signed in, then reads Gmail as that account', async () => {
    bed.identity.consented = true;
    const shown = await scan();
    expect(bed.identity.requests).toEqual([expect.objectContaining({ silent: true, scopes: expect.arrayContaining([scopeUrl('gmail.readonly'), scopeUrl('gmail.modify')]) })]);
    expect(bed.google.calls).toContain('GET /gmail/v1/users/me/messages');
    expect(shown.at(-1)?.title).toBe('Scanned 0 emails');
  });

  it('reaches the caller when the silent sign-in fails, having asked Gmail nothing and changed no list', async () => {
    await expect(scan()).rejects.toThrow('Error signing in');
    expect(bed.google.calls.filter((call) => call.includes('gmail'))).toEqual([]);
    // The sign-in throws before the scan enters its try block, so the finally that stores the
    // examined list does not run.
    expect((appStateSettings as Record<string, unknown>)['EmailAutoTransactions-emailsParsed']).toBeUndefined();
  });

  it('does nothing in a cloud run whose sign-in already failed', async () => {
    bed.identity.consented = true;
    expect(await scan(true)).toEqual([]);
    expect(bed.identity.requests).toEqual([]);
  });
});

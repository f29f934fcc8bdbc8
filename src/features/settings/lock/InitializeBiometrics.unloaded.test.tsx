import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { replaceAppStateSettings } from '../../../core/settings';
import { getDefaultPreferences } from '../../../core/settings/defaultPreferences';
import { lockCredentialKey } from './checkBiometrics';
import { drawLocked, lockTestBed } from './lock.testBed';

// A file of its own: the lock's code, once loaded, stays loaded for every later case of a file,
// so only a fresh module registry shows the first frame before it has come.
const bed = lockTestBed();

describe('the lock screen before its code loads', () => {
  it.each([
    { lock: 'on', requireAuth: true, contentAtFirst: false },
    { lock: 'off', requireAuth: false, contentAtFirst: true },
  ])('with the lock $lock at start, draws the app in the first frame: $contentAtFirst', async ({ requireAuth, contentAtFirst }) => {
    replaceAppStateSettings({ ...(await getDefaultPreferences()), requireAuth });
    bed.store.setString(lockCredentialKey, 'credential-1');
    bed.authenticator.credentials.add('credential-1');
    bed.authenticator.answers.push('cancel');
    drawLocked();
    // Before the lock's code can have come: with the lock on, nothing of the app is in the page.
    expect(screen.queryByTestId('content') !== null).toBe(contentAtFirst);
    expect(screen.queryByTestId('lock-cover') !== null).toBe(!contentAtFirst);
    // The owner cancels the prompt: the app stays hidden; with the lock off, nothing asks.
    await waitFor(() => expect(bed.authenticator.prompts).toHaveLength(requireAuth ? 1 : 0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('content') !== null).toBe(contentAtFirst);
  });
});

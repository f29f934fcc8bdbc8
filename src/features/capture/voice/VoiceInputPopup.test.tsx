/*
 * Drives the rendered voice popup from opening to a refused save. The scripted speech source
 * stands in for the microphone and the ports collect snackbars in an array, while the session, the
 * receipt parser and the test database do their usual work. Words pass from the speech source
 * through the session to the transcript and the amount field, and a typed amount then blocks later
 * spoken ones.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { SnackbarMessage } from '../../../core/navigation';
import { getDefaultPreferences, replaceAppStateSettings } from '../../../core/settings';
import { ScriptedSpeechToText } from '../../../platform/speech';
import { AppThemeProvider } from '../../../controls/theme/AppThemeProvider';
import { freshRecentlyDeletedStore, seedCategories } from '../../../test/transactionFixtures';
import { testDatabase, testNow, type TestDatabase } from '../../../test/testDatabase';
import { ReceiptParser } from '../receipts/receiptParser';
import { VoiceInputPopup } from './VoiceInputPopup';
import type { VoiceInputPorts } from './voiceInputSession';
import { quietConsole } from '../../../test/printedLines';

let test: TestDatabase;
let speech: ScriptedSpeechToText;
let snackbars: SnackbarMessage[];
beforeEach(async () => {
  freshRecentlyDeletedStore();
  // With no amount rules, neither 4.50 nor 5 suggests a category, which the refusal at the end
  // depends on.
  replaceAppStateSettings({ ...(await getDefaultPreferences()), amountCategoryRules: '{}' });
  test = await testDatabase();
  await seedCategories(test.database);
  speech = new ScriptedSpeechToText();
  snackbars = [];
  quietConsole();
});
afterEach(async () => {
  cleanup();
  await test.close();
  vi.restoreAllMocks();
});

it('listens as it opens, shows the words and the amount heard, and keeps what the user types', async () => {
  const ports: VoiceInputPorts = {
    speech,
    database: test.database,
    parse: (text) => ReceiptParser.parse(text),
    // A null key ends the reading after the on-device parse, so the rejecting model port below is
    // not reached.
    geminiApiKey: async () => null,
    parseTextWithModel: async () => Promise.reject(new Error('no model here')),
    snackbar: (message) => snackbars.push(message),
    selectedWalletPk: () => '0',
    log: () => {},
    now: () => testNow,
  };
  render(
    <AppThemeProvider>
      <VoiceInputPopup ports={ports} />
    </AppThemeProvider>,
  );
  // This text appears once initialisation has resolved and the listener is attached; words spoken
  // earlier would have no listener.
  await screen.findByText('Listening...');
  const amount = screen.getByRole('textbox', { name: 'Amount' }) as HTMLInputElement;
  act(() => speech.say('coffee 4.50'));
  await screen.findByText('coffee 4.50');
  await waitFor(() => expect(amount.value).toBe('4.50'));

  // Typing marks the amount as edited, so the final words change the transcript but leave 5 in the
  // field.
  fireEvent.change(amount, { target: { value: '5' } });
  act(() => speech.say('coffee 4.50 and a muffin 3.25', true));
  await screen.findByText('coffee 4.50 and a muffin 3.25');
  expect(amount.value).toBe('5');
  fireEvent.click(screen.getByRole('button', { name: 'Save Transaction' }));
  // The amount 5 passes the first check in save, so the missing category is what gets reported.
  await waitFor(() => expect(snackbars).toEqual([{ title: 'Please select a category', timeout: 3500 }]));
});

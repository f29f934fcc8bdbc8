// oxlint-disable-next-line import/no-unassigned-import -- IndexedDB for the key store
import 'fake-indexeddb/auto';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MemoryOverlayHost, overlayHost } from '../../../core/navigation/overlays';
import { appStateKey, getDefaultPreferences, replaceAppStateSettings } from '../../../core/settings';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { AppThemeProvider } from '../../../controls/theme/AppThemeProvider';
import { setGeminiKeyStore } from './geminiApiKey';
import { GeminiApiKeySetting } from './GeminiApiKeySetting';
import { openGeminiKeyStore, type GeminiKeyStore } from './geminiKeyStore';
import { printedErrors, quietConsole } from '../../../test/printedLines';

let overlays: MemoryOverlayHost;
let store: GeminiKeyStore;
/**
 * Counts up so that each test opens a store under its own name and starts without the key an
 * earlier test saved.
 */
let opened = 0;
beforeEach(async () => {
  overlays = new MemoryOverlayHost();
  // The overlay host, key store, preferences and settings are shared module state, so they are put
  // in place before a test renders the row.
  overlayHost.current = overlays;
  store = openGeminiKeyStore(`credentials-row-test-${++opened}`);
  setGeminiKeyStore(store);
  setPreferences(new MemoryPreferences());
  replaceAppStateSettings({ ...(await getDefaultPreferences()), geminiApiKey: '' });
  appStateKey.current = { refreshAppState: () => {} };
  quietConsole();
});
// The rendered tree goes first, while the host and key store it uses are still set; then the
// shared state is cleared for the next test.
afterEach(() => {
  cleanup();
  overlayHost.current = undefined;
  setGeminiKeyStore(undefined);
  vi.restoreAllMocks();
});

const themed = (node: ReactNode) => <AppThemeProvider>{node}</AppThemeProvider>;

/**
 * A fresh row each time, and none while the key changes: a row whose description changes
 * animates, and happy-dom rejects the animation that the clean-up cuts off.
 */
async function row(description: string) {
  cleanup();
  render(themed(<GeminiApiKeySetting />));
  return screen.findByText(description);
}

it('enters the key in a masked field and shows only its start in the row; spaces remove it again', async () => {
  fireEvent.click(await row('Disabled (photos are read on this device when no key is set)'));
  // The memory host records the sheet request without drawing it, so the test renders the sheet's
  // `content` itself.
  const [sheet] = overlays.sheets;
  expect([sheet?.request.title, sheet?.request.subtitle]).toEqual(['Gemini AI API Key', 'Enter your Gemini API key for AI-powered receipt scanning.']);

  cleanup();
  const form = render(themed(sheet?.request.content as ReactNode));
  const field = form.getByLabelText('API Key') as HTMLInputElement;
  expect(field.type).toBe('password');
  // The spaces around the key must be gone from what the store holds, as pasted text often carries
  // them.
  fireEvent.change(field, { target: { value: '  AIzaSyB-0123456789  ' } });
  fireEvent.click(form.getByRole('button', { name: 'Save' }));
  // The sheet closes only once the save has settled, so waiting for it makes the following read of
  // the store dependable.
  await waitFor(() => expect(sheet?.open).toBe(false));
  expect(await store.read()).toBe('AIzaSyB-0123456789');
  const masked = await row('AIzaSy...*****');
  // Looks at the whole document, not just the row, so the rest of the key may not appear in any
  // other text either.
  expect(document.body.textContent).not.toContain('0123456789');

  fireEvent.click(masked);
  cleanup();
  // Index 1, because the first sheet stays in the host's list after closing. The form must open
  // with the stored key filled in.
  const again = render(themed(overlays.sheets[1]?.request.content as ReactNode));
  const refilled = again.getByLabelText('API Key') as HTMLInputElement;
  expect(refilled.value).toBe('AIzaSyB-0123456789');
  fireEvent.change(refilled, { target: { value: '   ' } });
  // Enter takes the `onSubmitted` path, where the field hands over its text itself; the first save
  // went through the button and the form's state.
  await act(async () => void fireEvent.keyDown(refilled, { key: 'Enter' }));
  // The removal finishes some time after the key press, so the store is polled until it reads
  // null.
  await waitFor(async () => expect(await store.read()).toBeNull());
  expect(await row('Disabled (photos are read on this device when no key is set)')).toBeTruthy();
});

it('says so when the key cannot be stored, and leaves the row as it was', async () => {
  const errors = printedErrors();
  // A store whose `write` always rejects stands in for a full one, so the save fails after the
  // user has pressed Save.
  setGeminiKeyStore({ read: async () => null, write: async () => Promise.reject(new Error('QuotaExceededError')), remove: async () => {} });
  fireEvent.click(await row('Disabled (photos are read on this device when no key is set)'));
  cleanup();
  const form = render(themed(overlays.sheets[0]?.request.content as ReactNode));
  fireEvent.change(form.getByLabelText('API Key'), { target: { value: 'AIzaSy-lost' } });
  fireEvent.click(form.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(overlays.snackbars).toEqual([{ title: 'Error', description: 'The key could not be saved', timeout: 3500 }]));
  expect(await row('Disabled (photos are read on this device when no key is set)')).toBeTruthy();
  // Exactly one line is printed, holding the error's message and not the key that was typed.
  expect(errors).toEqual(['Error saving the model key: QuotaExceededError']);
});

/*
 * Checks the source tiles in two ways: rendered alone with a recording callback, and through
 * showScanReceiptOptions with an in-memory overlay host that keeps the sheets opened. The second
 * way needs a speech recognition class on the global object, which is removed again after each
 * test.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { MemoryOverlayHost, overlayHost } from '../../../core/navigation/overlays';
import { getDefaultPreferences, replaceAppStateSettings } from '../../../core/settings';
import { AppThemeProvider } from '../../../controls/theme/AppThemeProvider';
import { showScanReceiptOptions } from './appCaptureSources';
import { ScanReceiptOptions, type CaptureSource } from './ScanReceiptOptions';

/** Only its presence matters: the browser offers speech recognition. */
class FakeRecognition {
  start() {}
}

const scope = globalThis as { webkitSpeechRecognition?: unknown };
beforeEach(async () => replaceAppStateSettings(await getDefaultPreferences()));
// The overlay host and the recognition class are global, so leaving either in place would carry
// over into the next test.
afterEach(() => {
  cleanup();
  overlayHost.current = undefined;
  delete scope.webkitSpeechRecognition;
});

it.each([
  [true, ['Camera', 'Gallery', 'Voice Input', 'PDF File', 'Text Input']],
  [false, ['Camera', 'Gallery', 'PDF File', 'Text Input']],
])('offers the sources in order, voice only where speech is recognised (%s), and starts the one tapped', (voiceAvailable, texts) => {
  const chosen: CaptureSource[] = [];
  render(
    <AppThemeProvider>
      <ScanReceiptOptions voiceAvailable={voiceAvailable} onChosen={(source) => chosen.push(source)} />
    </AppThemeProvider>,
  );
  expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(texts);
  fireEvent.click(screen.getByRole('button', { name: 'PDF File' }));
  expect(chosen).toEqual(['pdf']);
});

it('opens the voice sheet from its tile, not a review page', async () => {
  // Set before the sheet is opened, because the voice tile is left out when speech counts as
  // unavailable.
  scope.webkitSpeechRecognition = FakeRecognition;
  const overlays = new MemoryOverlayHost();
  overlayHost.current = overlays;
  showScanReceiptOptions();
  const [sources] = overlays.sheets;
  expect(sources?.request.title).toBe('Select Image Source');
  // The sheet's content is taken from the recorded request and rendered by hand, so its tiles can
  // be tapped.
  render(<AppThemeProvider>{sources?.request.content as ReactNode}</AppThemeProvider>);
  fireEvent.click(screen.getByRole('button', { name: 'Voice Input' }));
  // Waits, since the voice sheet need not be open yet when the click returns.
  await waitFor(() => expect(overlays.sheets.map((sheet) => sheet.request.title)).toEqual(['Select Image Source', 'Voice Input']));
});

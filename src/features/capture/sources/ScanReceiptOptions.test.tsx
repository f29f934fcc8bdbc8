import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { getDefaultPreferences, replaceAppStateSettings } from '../../../core/settings';
import { AppThemeProvider } from '../../../shell/theme/AppThemeProvider';
import { ScanReceiptOptions, type CaptureSource } from './ScanReceiptOptions';

beforeEach(async () => replaceAppStateSettings(await getDefaultPreferences()));
afterEach(cleanup);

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

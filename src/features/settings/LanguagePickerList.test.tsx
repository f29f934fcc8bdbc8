import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MemoryOverlayHost, overlayHost } from '../../core/navigation/overlays';
import { MemoryClipboard, setClipboard } from '../../platform/clipboard';
import { MemoryLinkOpener, setLinkOpener } from '../../platform/links';
import { AppThemeProvider } from '../../controls/theme/AppThemeProvider';
import { LanguagePickerList, openLanguagePicker } from './LanguagePickerList';
import { fillLanguageNames } from '../../i18n/languageNames';
import { quietConsole } from '../../test/printedLines';

let links: MemoryLinkOpener;
let clipboard: MemoryClipboard;
let overlays: MemoryOverlayHost;
beforeEach(() => {
  links = new MemoryLinkOpener();
  clipboard = new MemoryClipboard();
  overlays = new MemoryOverlayHost();
  setLinkOpener(links);
  setClipboard(clipboard);
  overlayHost.current = overlays;
  quietConsole();
  // Only two languages get a name here, so the others show their code, as zh_Hant does below.
  fillLanguageNames({ en: 'English', fr: 'Français' });
});
afterEach(() => {
  cleanup();
  setLinkOpener(undefined);
  setClipboard(undefined);
  overlayHost.current = undefined;
  vi.restoreAllMocks();
});

it('lists "System" and every language by its name, under the invitation to translate', async () => {
  render(
    <AppThemeProvider>
      <LanguagePickerList />
    </AppThemeProvider>,
  );
  const radios = screen.getAllByRole('radio');
  // The count includes the "System" entry, so it changes whenever a language is added or removed.
  expect(radios).toHaveLength(47);
  // The language tag sits on the label around the radio, so it covers the visible name as well.
  expect(screen.getByRole('radio', { name: 'Français' }).closest('label')?.getAttribute('lang')).toBe('fr');
  expect(screen.getByRole('radio', { name: 'zh_Hant' })).toBeTruthy();

  const help = screen.getByRole('button', { name: /Write to us at hello@pennyloft\.app/ });
  fireEvent.click(help);
  expect(links.opened).toEqual(['mailto:hello@pennyloft.app']);
  // A click opens the mail link, while the context menu copies the bare address. Copying finishes
  // later, hence the wait.
  fireEvent.contextMenu(help);
  await vi.waitFor(() => expect(clipboard.text).toBe('hello@pennyloft.app'));
});

it('opens as a bottom sheet titled "Language"', () => {
  // Nothing is rendered here: the in-memory host just records the request, so only the sheet's
  // title is checked.
  openLanguagePicker();
  expect(overlays.sheets.map((sheet) => sheet.request.title)).toEqual(['Language']);
});

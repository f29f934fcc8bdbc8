/*
 * Drives the icon picker in a test DOM and checks what reaches the opener's callbacks, when the
 * sheet closes and what a search leaves visible. Sheets go to an in-memory overlay host that
 * records them, so a test takes the content of the sheet opened last and renders it by itself. The
 * mocks are shared by all tests and reset before each one. The overlay host, the language and the
 * feedback sender are global, so they are put back after each test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { categoryPictureUrl } from '../../controls/categoryIcon';
import { setFeedbackSender, type FeedbackSender } from '../../core/feedback';
import { MemoryOverlayHost, overlayHost } from '../../core/navigation';
import { InitializeLocalizations } from '../../i18n/InitializeLocalizations';
import { currentLanguage } from '../../i18n/initializeLocalization';
import { AppThemeProvider } from '../../controls/theme/AppThemeProvider';
import { SelectCategoryImage } from './SelectCategoryImage';

let overlays: MemoryOverlayHost;
const callbacks = {
  setSelectedImage: vi.fn<(file: string) => void>(),
  setSelectedTitle: vi.fn<(name: string) => void>(),
  setSelectedEmoji: vi.fn<(emoji: string) => void>(),
};
const close = vi.fn<() => void>();

beforeEach(async () => {
  overlays = new MemoryOverlayHost();
  overlayHost.current = overlays;
  // Several tests count calls or expect none, so calls left over from the test before would make
  // them fail.
  for (const mock of [...Object.values(callbacks), close]) mock.mockReset();
  await categoryPictureUrl('cat.png');
});
// The tree is unmounted first, so that resetting the language and the host cannot re-render a
// picker that is still on the page.
afterEach(() => {
  cleanup();
  overlayHost.current = undefined;
  currentLanguage.next('en');
  setFeedbackSender();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The picker reads both the language and the theme, so it is rendered inside both providers.
 */
const shown = (element: ReactNode) =>
  render(
    <InitializeLocalizations>
      <AppThemeProvider>{element}</AppThemeProvider>
    </InitializeLocalizations>,
  );
const picker = (selectedImage = 'assets/categories/cat.png') => shown(<SelectCategoryImage selectedImage={selectedImage} close={close} {...callbacks} />);
/**
 * A search hides tiles with an inline display style and leaves them in the DOM, so counting the
 * elements alone would give the full table every time.
 */
const visibleTiles = () => [...document.querySelectorAll<HTMLElement>('[data-icon-file]')].filter((tile) => tile.style.display !== 'none');
/**
 * Escaping keeps a quote or backslash in a file name from breaking the selector. An unknown file
 * gives null here and fails at its first use.
 */
const tileOf = (file: string) => document.querySelector<HTMLElement>(`[data-icon-file="${CSS.escape(file)}"]`)!;
/**
 * The outer box carries the data attributes, but the tap handler sits on the button inside it.
 */
const tile = (file: string) => tileOf(file).querySelector<HTMLElement>('[role="button"]')!;
/** The content of the sheet opened last, drawn as the shell would. */
const lastSheet = () => overlays.sheets.at(-1);

describe('the icon picker in English', () => {
  it('marks the current icon, with the old folder taken off its path', () => {
    picker();
    expect(tileOf('cat.png').dataset.selected).toBe('true');
    // Nothing is searched yet, so this is the size of the whole icon table and changes with it.
    expect(visibleTiles()).toHaveLength(277);
  });

  it('narrows the grid to the icons whose tags contain the search, and leaves the other tiles', () => {
    picker();
    const search = screen.getByRole('textbox', { name: 'Search...' });
    // The typed value has spaces around it and a capital letter; the count shows that neither
    // prevents a match.
    fireEvent.change(search, { target: { value: ' Car ' } });
    expect(visibleTiles()).toHaveLength(35);
    fireEvent.change(search, { target: { value: 'zzzz' } });
    expect(visibleTiles()).toHaveLength(0);
    // The emoji and suggestion tiles stand outside the grid, so they remain when no icon matches.
    expect(screen.getByText('Use an emoji instead of an icon.')).toBeTruthy();
    expect(screen.getByText(/Suggest one/)).toBeTruthy();
  });

  it('hands over the file and the suggested name as stored, rings the tile and closes 70 ms later', () => {
    // Installed before the click, because the delayed close is scheduled on a timer during that
    // click.
    vi.useFakeTimers();
    picker();
    fireEvent.click(tile('car.png'));
    expect(callbacks.setSelectedImage).toHaveBeenCalledWith('car.png');
    expect(callbacks.setSelectedTitle).toHaveBeenCalledWith('transportation');
    expect(tileOf('car.png').dataset.selected).toBe('true');
    // Stepping 69 ms and then 1 ms pins the delay from both sides: still open at 69, closed at 70.
    act(() => vi.advanceTimersByTime(69));
    expect(close).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('the icon picker in another language', () => {
  it.each(['fr', 'pt_PT'])('%s: offers no search, puts the emoji tile first and proposes no name', (language) => {
    // Set before the render, so the picker is drawn without English names from the start.
    currentLanguage.next(language);
    picker('assets/categories/null');
    expect(screen.queryByRole('textbox')).toBeNull();
    const emojiTile = screen.getByText('Use an emoji instead of an icon.');
    // The comparison returns a bit mask; the FOLLOWING bit means that the grid comes after the
    // emoji tile in the document.
    expect(emojiTile.compareDocumentPosition(screen.getByTestId('icon-grid')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The path given above ends in "null", which no tile has as its file, so nothing is ringed.
    expect(document.querySelectorAll('[data-selected="true"]')).toHaveLength(0);
    fireEvent.click(tile('cat.png'));
    expect(callbacks.setSelectedImage).toHaveBeenCalledWith('cat.png');
    expect(callbacks.setSelectedTitle).not.toHaveBeenCalled();
  });
});

/**
 * Taps the emoji button, checks that the picker asked to be closed, and renders the content of the
 * new sheet. The picker is unmounted in between, so the field found is the sheet's and not the
 * search field.
 */
function openEmojiSheet() {
  picker();
  fireEvent.click(screen.getByRole('button', { name: 'Enter Emoji' }));
  expect(close).toHaveBeenCalledOnce();
  const sheet = lastSheet();
  expect(sheet?.request.title).toBe('Enter Emoji');
  cleanup();
  shown(sheet?.request.content as ReactNode);
  return { sheet, field: screen.getByRole('textbox', { name: 'Enter an emoji 😀...' }) };
}

describe('an emoji instead', () => {
  it('ignores letters and hands over the first emoji typed, closing its sheet', () => {
    const { sheet, field } = openEmojiSheet();
    // The filter reduces "abc" to an empty text, which equals what the field last handed over, so
    // the callback is not reached.
    fireEvent.change(field, { target: { value: 'abc' } });
    expect(callbacks.setSelectedEmoji).not.toHaveBeenCalled();
    expect(sheet?.open).toBe(true);
    // "a🍕" is filtered to "🍕", which differs from the empty text before it and is therefore handed
    // over.
    fireEvent.change(field, { target: { value: 'a🍕' } });
    expect(callbacks.setSelectedEmoji).toHaveBeenCalledWith('🍕');
    expect(sheet?.open).toBe(false);
  });

  it('hands over an empty text when the field is confirmed empty', () => {
    const { sheet, field } = openEmojiSheet();
    // Enter takes the submit path, which hands over the text without comparing it with the last
    // one, so even an empty text gets through.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(callbacks.setSelectedEmoji).toHaveBeenCalledWith('');
    expect(sheet?.open).toBe(false);
  });
});

describe('an icon suggestion', () => {
  it('sends any non-empty text as typed, spaces too, and closes at once', () => {
    const sent: Parameters<FeedbackSender>[] = [];
    // The sending never ends here: the popup must not wait for it.
    setFeedbackSender((...args) => {
      sent.push(args);
      return new Promise(() => {});
    });
    picker();
    fireEvent.click(screen.getByText(/Suggest one/));
    const sheet = lastSheet();
    expect(sheet?.request.title).toBe('Suggest Icon');
    cleanup();
    shown(sheet?.request.content as ReactNode);
    const submit = screen.getByRole('button', { name: 'Submit' });
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    // A click on the disabled button must send nothing; the empty list below shows it.
    fireEvent.click(submit);
    expect(sent).toEqual([]);
    // Three spaces are not the empty string, which is all the button checks for, so this enables
    // it.
    fireEvent.change(screen.getByRole('textbox', { name: 'Suggestion' }), { target: { value: '   ' } });
    fireEvent.click(within(document.body).getByRole('button', { name: 'Submit' }));
    // The popup passes only the text and the kind, and the sender receives undefined as its third
    // argument.
    expect(sent).toEqual([['   ', 'icon', undefined]]);
    expect(sheet?.open).toBe(false);
  });
});

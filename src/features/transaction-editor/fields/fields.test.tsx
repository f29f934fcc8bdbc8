/*
 * Renders the note field, the one-field prompt and the subcategory chips against a test database,
 * then checks what each hands to its callbacks. Popups and opened links go to in-memory objects
 * that record them, so a test answers a question by calling the recorded request itself. These
 * objects and the database are module-level globals: they are set before a component renders and
 * the overlay host and navigator are cleared after each test, before the database closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme } from '../../../controls/controls.testBed';
import { LinkHighlighter } from '../../../controls/textInput/LinkHighlighter';
import { MemoryNavigator, MemoryOverlayHost, navigatorKey, overlayHost } from '../../../core/navigation';
import { setDatabase } from '../../../data/databaseGlobal';
import { MemoryLinkOpener, setLinkOpener } from '../../../platform/links';
import type { TransactionCategory } from '../../../data/schema';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { categoryRow, seedCategories } from '../../../test/transactionFixtures';
import { SelectSubcategoryChips } from './SelectSubcategoryChips';
import { SelectText } from './SelectText';
import { TransactionNotesTextInput } from './TransactionNotesTextInput';
import { quietConsole } from '../../../test/printedLines';

controlsTestBed();

let t: TestDatabase;
let overlays: MemoryOverlayHost;
beforeEach(async () => {
  quietConsole();
  t = await testDatabase();
  setDatabase(t.database);
  await seedCategories(t.database);
  overlays = new MemoryOverlayHost();
  overlayHost.current = overlays;
  navigatorKey.current = new MemoryNavigator();
});
afterEach(async () => {
  overlayHost.current = undefined;
  navigatorKey.current = undefined;
  vi.restoreAllMocks();
  await t.close();
});

describe('the note field', () => {
  it('removes the tapped link once confirmed, leaving a longer link that contains its text, and opens no link', async () => {
    const opener = new MemoryLinkOpener();
    setLinkOpener(opener);
    const controller = new LinkHighlighter({ initialText: 'a https://shop.com and https://shop.com/cart end' });
    const notes: string[] = [];
    renderInTheme(
      <TransactionNotesTextInput
        noteInputController={controller}
        setNotesInputFocused={() => {}}
        setSelectedNoteController={(note) => {
          notes.push(note);
          controller.setText(note);
        }}
      />,
    );
    const removes = screen.getAllByRole('button', { name: 'Remove' });
    expect(removes).toHaveLength(2);
    fireEvent.click(removes[0]!);
    // The overlay host only records the popup, so the newest entry is the question this click
    // raised. Its submit handler runs inside `act` because it changes the text the rendered field
    // shows.
    const question = overlays.popups.at(-1)!;
    expect(question.request.title).toBe('Remove Link?');
    act(() => question.request.onSubmit?.());
    expect(notes).toEqual(['a and https://shop.com/cart end']);
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(1));
    expect(opener.opened).toEqual([]);
    setLinkOpener(undefined);
  });
});

describe('the one-field prompt', () => {
  it('submits the starting text when nothing was typed, and passes what is typed as typed', () => {
    const told: string[] = [];
    const next: string[] = [];
    renderInTheme(<SelectText setSelectedText={(text) => told.push(text)} nextWithInput={(text) => next.push(text)} placeholder="Name" selectedText="Sam" buttonLabel="Set" popContext={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Set' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Name' }), { target: { value: '  Alex ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Set' }));
    // Two presses and one change reach `setSelectedText` three times, but `nextWithInput` hears
    // only the two presses. The blanks around "Alex" arrive untrimmed.
    expect([told, next]).toEqual([['Sam', '  Alex ', '  Alex '], ['Sam', '  Alex ']]);
  });
});

describe('the subcategory chips', () => {
  it('show the live subcategories of one main category, and nothing for a category without any', async () => {
    const chosen: TransactionCategory[] = [];
    const { rerender } = renderInTheme(<SelectSubcategoryChips mainCategoryPk="food" selectedCategoryPk="coffee" setSelectedCategory={(category) => chosen.push(category)} padding={{ start: 0, top: 0, end: 0, bottom: 0 }} />);
    const coffee = await screen.findByRole('button', { name: /Coffee/ });
    expect(coffee.getAttribute('aria-pressed')).toBe('true');
    // Tea is written while the chips are already mounted, and nothing renders them again by hand,
    // so its chip can only appear if the component follows changes in the database.
    await act(() => t.database.updateBatchCategoriesOnly([categoryRow({ categoryPk: 'tea', name: 'Tea', order: 5, mainCategoryPk: 'food' })]));
    fireEvent.click(await screen.findByRole('button', { name: /Tea/ }));
    expect(chosen.map((category) => category.categoryPk)).toEqual(['tea']);

    rerender(<SelectSubcategoryChips mainCategoryPk="salary" selectedCategoryPk={null} setSelectedCategory={() => {}} padding={{ start: 0, top: 0, end: 0, bottom: 0 }} />);
    // The new category's answer arrives asynchronously, so the old chips may still stand right
    // after the rerender; hence the wait for their absence.
    await waitFor(() => expect(screen.queryByRole('button', { name: /Coffee/ })).toBeNull());
  });
});

/*
 * Drives the popups as a user would, through the rendered overlay layer with clicks and keys, and
 * checks both what their promises answer and which pages remain. Pages live in an in-memory
 * navigator set as the app's current one, so a popped editor shows up as a shorter `pages` list.
 * Calls that open a popup are started inside `act` without being awaited, because their promises
 * settle only once the popup is closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryNavigator } from '../../core/navigation/MemoryNavigator';
import { openPopup } from '../../core/navigation/overlays';
import { navigatorKey } from '../../core/navigation/PageNavigator';
import { controlsTestBed, renderInTheme } from '../../controls/controls.testBed';
import { TransactionCategory } from '../../data/schema';
import { Value } from '../../data/schema/Value';
import { ShellOverlays } from '../ShellOverlays';
import { discardChangesPopup } from './discardChangesPopup';
import { DeletePopupAction, openDeletePopup } from './openDeletePopup';
import { quietConsole } from '../../test/printedLines';

controlsTestBed();

let navigator: MemoryNavigator;
beforeEach(() => {
  quietConsole();
  navigator = new MemoryNavigator();
  navigatorKey.current = navigator;
  renderInTheme(<ShellOverlays />);
});
afterEach(() => {
  navigatorKey.current = undefined;
  vi.restoreAllMocks();
});

const dialog = () => screen.queryByRole('dialog');
const pressEscape = () => void fireEvent.keyDown(dialog()!, { key: 'Escape' });
/**
 * The dialog takes a click as a backdrop tap only if the press also began on the container, so the
 * mouse-down has to come first.
 */
function tapBeside(): void {
  const container = document.querySelector('.MuiDialog-container')!;
  fireEvent.mouseDown(container);
  fireEvent.click(container);
}

describe('the delete popup', () => {
  // Each row gives a way to close the popup and the answer expected. The last two pass no value,
  // so the caller can tell a dismissal from Cancel.
  it.each<[string, () => void, DeletePopupAction | undefined]>([
    ['the delete button', () => void fireEvent.click(screen.getByRole('button', { name: 'Delete' })), DeletePopupAction.Delete],
    ['the cancel button', () => void fireEvent.click(screen.getByRole('button', { name: 'Cancel' })), DeletePopupAction.Cancel],
    ['Escape', pressEscape, undefined],
    ['a tap beside the card', tapBeside, undefined],
  ])('answers what %s says', async (_, close, answer) => {
    let answered: Promise<DeletePopupAction | undefined> | undefined;
    act(() => {
      answered = openDeletePopup('Delete account?', { description: 'Its transactions go too.' });
    });
    expect(screen.getByRole('dialog', { name: 'Delete account?' }).textContent).toContain('Its transactions go too.');
    act(close);
    await expect(answered).resolves.toBe(answer);
  });
});

describe('popups', () => {
  // `PopupButtons` draws nothing unless there is a submit or a cancel label; an extra label alone
  // does not bring up the row.
  it('shows no button row with only an extra label', () => {
    act(() => void openPopup({ title: 'Tip', onExtraLabel: 'More' }));
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  });

  it('stays when it may not be dismissed, until its own action closes it', async () => {
    // Declared outside `act` because `onSubmit` needs the handle, which exists only once
    // `openPopup` has returned.
    let popup: ReturnType<typeof openPopup> | undefined;
    act(() => {
      popup = openPopup({ title: 'Syncing', barrierDismissible: false, onSubmitLabel: 'Done', onSubmit: () => popup?.close(true) });
    });
    act(pressEscape);
    act(tapBeside);
    expect(screen.getByRole('dialog', { name: 'Syncing' })).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Done' })));
    // The handle can be awaited like a promise and yields the value given to `close`.
    await expect(popup).resolves.toBe(true);
  });
});

/**
 * Every field except the name and the modification time is fixed, so two records differ only in
 * what a test passes in.
 */
const category = (name: string, modified: Date | null) =>
  new TransactionCategory({ categoryPk: '7', name, colour: null, iconName: null, emojiIconName: null, dateCreated: new Date(2025, 0, 1), dateTimeModified: modified, order: 0, income: false, methodAdded: null, mainCategoryPk: null });

describe('the discard-changes guard', () => {
  // Settles when the editor page is popped, which shows that the guard really closed it.
  let editor: Promise<unknown>;
  beforeEach(() => {
    editor = navigator.push('category editor');
  });

  // Each row leaves by a different route: no previous object, `equals`, and the text comparison
  // after the modification time is cleared. The unchanged pair holds two separate `Date`
  // instances, so dates have to compare by value.
  it.each([
    ['a new object', { previousObject: undefined, currentObject: category('Food', null) }],
    ['an unchanged object', { previousObject: category('Food', new Date(2025, 1, 1)), currentObject: category('Food', new Date(2025, 1, 1)) }],
    ['one that differs only by its modification time', { previousObject: category('Food', new Date(2025, 1, 1)), currentObject: category('Food', null) }],
  ])('leaves at once for %s', async (_, objects) => {
    // Can be awaited inside `act` only because no popup opens; if one did, this would wait for an
    // answer that never comes.
    await act(() => discardChangesPopup(objects));
    expect(dialog()).toBeNull();
    expect(navigator.pages).toEqual([]);
    await expect(editor).resolves.toBeUndefined();
  });

  it('asks when something changed; discarding closes the popup and the editor', async () => {
    let asked: Promise<void> | undefined;
    act(() => {
      asked = discardChangesPopup({ previousObject: category('Food', null), currentObject: category('Groceries', null) });
    });
    expect(screen.getByRole('dialog', { name: 'Discard changes?' })).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Discard' })));
    // Resolves once the popup has closed, and by then the discard action has popped the editor as
    // well.
    await asked;
    expect(navigator.pages).toEqual([]);
  });

  it('asks when told to even for a new object; cancelling closes only the popup', async () => {
    let asked: Promise<void> | undefined;
    act(() => {
      // There is no previous object, which alone would make the guard leave at once; `forceShow`
      // skips both early exits.
      asked = discardChangesPopup({ forceShow: true, currentObject: category('Food', null) });
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    await asked;
    expect(navigator.pages).toEqual(['category editor']);
  });

  // The guard relies on this: `copyWith` must take a wrapped null as "set to null", or a record
  // differing only in its modification time would raise the question.
  it('clears the modification time through the record itself', () => {
    const cleared = category('Food', new Date(2025, 1, 1)).copyWith({ dateTimeModified: new Value(null) });
    expect(cleared.equals(category('Food', null))).toBe(true);
  });
});

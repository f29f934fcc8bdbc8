/*
 * Runs the category editor against a test database and an in-memory navigator, and checks the rows
 * it writes and whether it leaves. Each test starts with a main category "food" and its
 * subcategory "coffee", and with one route pushed. An empty route list is therefore the sign that
 * the page has closed itself.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryNavigator, navigatorKey } from '../../../core/navigation';
import { MemoryOverlayHost, overlayHost } from '../../../core/navigation/overlays';
import { replaceAppStateSettings } from '../../../core/settings/settingsStream';
import { setDatabase } from '../../../data/databaseGlobal';
import { AppThemeProvider } from '../../../controls/theme/AppThemeProvider';
import { categoryFamily, insertCategories, rawRows } from '../../../test/categoryFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { AddCategoryPage, type AddCategoryPageProps } from './AddCategoryPage';
import { quietConsole } from '../../../test/printedLines';

let t: TestDatabase;
let navigator: MemoryNavigator;

beforeEach(async () => {
  // Without animations: a fade cut off by the clean-up rejects in the test DOM.
  replaceAppStateSettings({ selectedWalletPk: '0', batterySaver: true });
  quietConsole();
  t = await testDatabase();
  // The page fetches its database through this global, so it has to be set before a test renders.
  setDatabase(t.database);
  await insertCategories(t.database, categoryFamily('food', 0, ['coffee']));
  overlayHost.current = new MemoryOverlayHost();
  navigator = new MemoryNavigator();
  navigatorKey.current = navigator;
  void navigator.push('editor');
});
afterEach(async () => {
  // The page is unmounted before the database closes, since it may still be watching it.
  cleanup();
  overlayHost.current = undefined;
  navigatorKey.current = undefined;
  vi.restoreAllMocks();
  await t.close();
});

const page = (props: Partial<AddCategoryPageProps> = {}) =>
  render(
    <AppThemeProvider>
      <AddCategoryPage routesToPopAfterDelete="None" {...props} />
    </AppThemeProvider>,
  );
/**
 * Capitals sort before small letters here, which is why "Meals" and "Pets" come ahead of "coffee".
 */
const names = async () => (await rawRows(t.database, 'SELECT name FROM categories ORDER BY name')).map((row) => row.name);

describe('the category editor page', () => {
  it('keeps "save changes" grey until a field is touched', async () => {
    page({ category: await t.database.getCategoryInstance('food'), routesToPopAfterDelete: 'One' });
    const save = screen.getByRole('button', { name: 'Save Changes' });
    // Accepts either way of marking a button as disabled, the ARIA attribute or the native
    // property.
    expect(save.getAttribute('aria-disabled') === 'true' || (save as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(screen.getByRole('textbox', { name: 'Name' }), { target: { value: 'Meals' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(async () => expect(await names()).toEqual(['Meals', 'coffee']));
    expect(navigator.pages).toEqual([]);
  });

  it('adds one category for two quick taps on its button', async () => {
    page();
    fireEvent.change(screen.getByRole('textbox', { name: 'Name' }), { target: { value: 'Pets' } });
    const add = screen.getByRole('button', { name: 'Add Category' });
    // Both clicks happen with nothing awaited between them, so the second arrives while the first
    // save is still running.
    await act(async () => {
      fireEvent.click(add);
      fireEvent.click(add);
    });
    await waitFor(() => expect(navigator.pages).toEqual([]));
    // A second save would show up as another "Pets" in this list.
    expect(await names()).toEqual(['Pets', 'coffee', 'food']);
  });
});

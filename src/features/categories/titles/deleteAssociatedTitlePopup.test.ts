/*
 * Follows the deletion of a title from the question to the snackbar, against a real test database
 * with fake ports. The answer to the question is fixed for each test, while snackbars and running
 * work are collected for inspection. Since the popup returns before its delete has finished, tests
 * that delete wait for the collected work before they look at the rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SnackbarMessage } from '../../../core/navigation';
import { useSettings } from '../../../core/formatting.testBed';
import { categoryFamily, insertCategories, insertTitles, keysOf, titlesIn } from '../../../test/categoryFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { categoryStructureContext } from '../structure/structurePorts';
import { deleteAssociatedTitlePopup } from './deleteAssociatedTitlePopup';

let t: TestDatabase;
let snackbars: SnackbarMessage[];
let spinners: Promise<unknown>[];

/**
 * For a failing write, the fake inherits everything from the real database and replaces only the
 * delete, so the other queries still work.
 */
const context = (answer: 'Delete' | 'Cancel' | null, failWrite = false) =>
  categoryStructureContext({
    database: failWrite ? Object.assign(Object.create(t.database), { deleteAssociatedTitle: () => Promise.reject(new Error('disk full')) }) : t.database,
    ports: {
      openDeletePopup: async () => answer,
      showLoading: (work) => {
        // The collected copy swallows the failure so that waiting for it never throws; the
        // original promise is returned so the caller still sees the rejection.
        spinners.push(work.catch(() => {}));
        return work;
      },
      openSnackbar: (message) => void snackbars.push(message),
    },
  });
const titleKeys = () => keysOf(t.database, 'associated_titles', 'associated_title_pk');

beforeEach(async () => {
  useSettings();
  t = await testDatabase();
  snackbars = [];
  spinners = [];
  await insertCategories(t.database, categoryFamily('food', 0));
  await insertTitles(t.database, titlesIn('food', ['Bakery', 'Cafe']));
});
afterEach(() => t.close());

describe('forgetting a title', () => {
  // null stands for a question closed without an answer.
  it.each([['Cancel'], [null]] as const)('keeps it when the question is answered %s', async (answer) => {
    const [bakery] = await t.database.getAllAssociatedTitlesInCategory('food').then((rows) => rows.filter((row) => row.title === 'Bakery'));
    expect(await deleteAssociatedTitlePopup(context(answer), bakery!)).toBe(answer);
    expect(await titleKeys()).toHaveLength(2);
  });

  it('deletes it under the spinner and says so', async () => {
    const [bakery] = (await t.database.getAllAssociatedTitlesInCategory('food')).filter((row) => row.title === 'Bakery');
    expect(await deleteAssociatedTitlePopup(context('Delete'), bakery!)).toBe('Delete');
    // Without this wait the row could still be there when the keys are read.
    await Promise.all(spinners);
    expect(await titleKeys()).toEqual(['food:Cafe:1']);
    expect(snackbars.map((s) => `${s.title}: ${s.description}`)).toEqual(['Deleted Title: Bakery']);
  });

  it('reports a failed delete instead of its success', async () => {
    const [bakery] = (await t.database.getAllAssociatedTitlesInCategory('food')).filter((row) => row.title === 'Bakery');
    await deleteAssociatedTitlePopup(context('Delete', true), bakery!);
    await Promise.all(spinners);
    // The success message comes after the awaited delete, so a rejection skips it and only the
    // error text is shown.
    expect(snackbars.map((s) => s.description)).toEqual(['disk full']);
    expect(await titleKeys()).toHaveLength(2);
  });
});

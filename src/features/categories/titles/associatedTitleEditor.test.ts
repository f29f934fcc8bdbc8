import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TransactionAssociatedTitle } from '../../../data/schema';
import { rawRows, seedCategoryTree, testTitle } from '../../../test/categoryFixtures';
import { testDatabase, testNow, type TestDatabase } from '../../../test/testDatabase';
import { oneSaveAtATime } from '../oneSaveAtATime';
import { addTitle, canAddTitle, chosenCategory, renameAssociatedTitle, type AssociatedTitleEditorPorts, type AssociatedTitleForm } from './associatedTitleEditor';
import { quietConsole } from '../../../test/printedLines';

let t: TestDatabase;
/**
 * Counts the calls that close the sheet; reset before each test because the ports object is
 * shared.
 */
let pops: number;
const ports: AssociatedTitleEditorPorts = { savingHapticFeedback: () => {}, popRoute: () => void (pops += 1) };

/**
 * Rows come back as [key, title, category, order], sorted by order, so the last one is the title
 * on top.
 */
const storedTitles = async () =>
  (await rawRows(t.database, 'SELECT associated_title_pk AS k, title, category_fk AS c, "order" AS o FROM associated_titles ORDER BY "order"')).map((row) => [row.k, row.title, row.c, row.o]);
// The seeded row "title-travel" as the list hands it over, and what is stored under its key.
const ticket: TransactionAssociatedTitle = testTitle({ associatedTitlePk: 'title-travel', categoryFk: 'travel', title: 'Ticket', order: 2 });
const storedTicket = async () =>
  (await rawRows(t.database, "SELECT title, category_fk AS c, \"order\" AS o, date_created AS d FROM associated_titles WHERE associated_title_pk = 'title-travel'"))[0];

// The console is quieted because a save logs a line.
beforeEach(async () => {
  quietConsole();
  t = await testDatabase();
  await seedCategoryTree(t.database);
  pops = 0;
});
afterEach(async () => {
  await t.close();
  vi.restoreAllMocks();
});

describe('the title editor', () => {
  // The seed holds four titles: a refused form leaves 4, an accepted one makes 5. The check that
  // greys the button and the save itself must give the same answer.
  it.each([
    ['  ', true, false],
    ['Rent', false, false],
    [null, true, false],
    ['Rent', true, true],
  ] as const)('with the title %j and a category %s can save: %s', async (selectedTitle, withCategory, can) => {
    const selectedCategory = withCategory ? await t.database.getCategoryInstance('home') : null;
    const form: AssociatedTitleForm = { associatedTitle: null, selectedTitle, selectedCategory };
    expect(canAddTitle(form)).toBe(can);
    expect(await addTitle(t.database, ports, form)).toBe(can);
    expect((await storedTitles()).length).toBe(can ? 5 : 4);
  });

  it('puts a new title on top, trimmed, under the subcategory chosen, and closes the sheet', async () => {
    const coffee = await t.database.getCategoryInstance('food-coffee');
    const food = await t.database.getCategoryInstance('food');
    // Both levels were picked, so the subcategory wins over its main category.
    const selectedCategory = chosenCategory({ main: food, sub: coffee }, null);
    await addTitle(t.database, ports, { associatedTitle: null, selectedTitle: ' Latte ', selectedCategory });
    // The order of a new title is the number of titles before the insert, here 4. Its key is not
    // known beforehand, so any string will do.
    expect((await storedTitles()).at(-1)).toEqual([expect.any(String), 'Latte', 'food-coffee', 4]);
    expect(pops).toBe(1);
  });

  it('replaces the edited row under its key and order', async () => {
    await addTitle(t.database, ports, { associatedTitle: ticket, selectedTitle: 'Train ticket', selectedCategory: await t.database.getCategoryInstance('travel-train') });
    expect(await storedTicket()).toMatchObject({ title: 'Train ticket', c: 'travel-train', o: 2 });
    // The date is stored in seconds, hence the factor of 1000. An edit writes a whole new row, so
    // it carries the time of the save.
    expect(new Date(Number((await storedTicket())?.d) * 1000)).toEqual(testNow);
    expect((await storedTitles()).length).toBe(4);
  });

  it('keeps the present pick when the category sheet is dismissed, and takes the main category when the subcategory step is', async () => {
    const food = await t.database.getCategoryInstance('food');
    const home = await t.database.getCategoryInstance('home');
    expect([chosenCategory(undefined, home), chosenCategory({ main: food, sub: null }, home)]).toEqual([home, food]);
  });

  it('adds one title when save is tapped again while the first save runs', async () => {
    const selectedCategory = await t.database.getCategoryInstance('home');
    // Both calls start before either is awaited; the second answers false without writing or
    // closing the sheet again.
    const saver = oneSaveAtATime(() => addTitle(t.database, ports, { associatedTitle: null, selectedTitle: 'Rent', selectedCategory }));
    expect(await Promise.all([saver.save(), saver.save()])).toEqual([true, false]);
    expect((await storedTitles()).filter((row) => row[1] === 'Rent')).toHaveLength(1);
    expect(pops).toBe(1);
  });
});

describe('renaming a title in its row', () => {
  // Blank and unchanged texts leave the stored title alone; a real change is trimmed first.
  it.each([
    ['  ', 'Ticket'],
    ['Ticket', 'Ticket'],
    [' Bus pass ', 'Bus pass'],
  ] as const)('on submitting %j stores %j', async (text, stored) => {
    await renameAssociatedTitle(t.database, ticket, text);
    expect((await storedTicket())?.title).toBe(stored);
  });
});

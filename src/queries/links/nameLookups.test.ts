/*
 * Checks how a text from outside is resolved to an account or a category. Tables of fixed cases
 * run against a small seeded database that is opened afresh for each case and closed after it. A
 * last test draws random names and texts and compares the database's answer with `expectedWallet`,
 * an in-memory model of the same three steps. That test opens a database of its own in every
 * round, so the seeded rows never mix with the random ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { categoryFamily, insertCategories, insertRows, testCategory, testWallet } from '../../test/categoryFixtures';
import { seededRandom } from '../../test/seededRandom';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';

let test: TestDatabase;
beforeEach(async () => {
  test = await testDatabase();
  const db = test.database;
  await insertRows(db, db.wallets, [
    // The lowest order: a wildcard that matched everything would find another account first.
    testWallet({ walletPk: 'percent', name: '100% travel', order: 0 }),
    testWallet({ walletPk: 'cash', name: 'Cash', order: 1 }),
    testWallet({ walletPk: 'savings', name: 'Savings account', order: 2 }),
    testWallet({ walletPk: 'joint', name: 'Joint account', order: 3 }),
    testWallet({ walletPk: 'cash-lower', name: ' cash ', order: 4 }),
    testWallet({ walletPk: 'nul', name: 'Pocket\u0000money', order: -1 }),
  ]);
  // The name Coffee stands under both Food and Drinks, so a lookup limited to one main category
  // has to give a different row from an unlimited one.
  await insertCategories(db, [
    ...categoryFamily('Food', 0, ['Coffee', 'Bakery']),
    ...categoryFamily('Drinks', 1, ['Tea', 'Coffee']),
    testCategory({ categoryPk: 'coffee-main', name: 'Coffee beans', order: 2 }),
  ]);
});
afterEach(() => test.close());

const wallet = async (text: string) => (await test.database.getRelatingWallet(text))?.walletPk ?? null;

describe('getRelatingWallet', () => {
  // "Cash" stops at the exact step with order 1, although " cash " has order 4. "  CASH" has no
  // exact match; lowered and trimmed it equals both of these names, and order 4 wins. "account"
  // reaches the last step, where orders 2 and 3 hold it and 3 wins.
  it.each<[string, string, string | null]>([
    ['an exact name wins over a trimmed one with a higher order', 'Cash', 'cash'],
    ['a trimmed name in any letter case', '  CASH', 'cash-lower'],
    ['a part of a name, the highest order among several', 'account', 'joint'],
    ['a percent sign as itself', '100%', 'percent'],
    ['a percent sign that is no wildcard', '%', 'percent'],
    ['an underscore as itself', 'Cas_', null],
    ['a backslash as itself', 'Cash\\', null],
    ['a NUL as itself, not as the end of the text', '\u0000', 'nul'],
    ['nothing for a text that goes on after a NUL', 'Cash\u0000 and more', null],
    ['a name holding a NUL by the part around it', 'T\u0000M', 'nul'],
    ['a name holding a NUL, exactly', 'Pocket\u0000money', 'nul'],
    ['nothing for an empty text', '', null],
    ['nothing for a blank text', '   ', null],
  ])('finds %s', async (_, text, expected) => {
    expect(await wallet(text)).toBe(expected);
  });
});

describe('getRelatingCategory', () => {
  // Without the subcategory flag, "Coffee" passes over the two subcategories of that name and
  // reaches "Coffee beans" at the step that looks for a part of a name. Asking for a main category
  // that itself has a main category is a contradiction, so even the exact name "Food" finds
  // nothing.
  it.each<[string, string, boolean, string | null, string | null]>([
    ['a main category only, unless asked for a subcategory', 'Coffee', false, null, 'coffee-main'],
    ['a subcategory, the highest order first', 'coffee', true, null, 'Drinks-Coffee'],
    ['a subcategory of the given main category', 'coffee', true, 'Food', 'Food-Coffee'],
    ['nothing when a main category must have a main category', 'Food', false, 'Food', null],
    ['nothing for a blank text', ' ', false, null, null],
    ['nothing for a NUL, which no name holds', '\u0000', false, null, null],
  ])('finds %s', async (_, text, isSubcategory, mainCategoryPkMustBe, expected) => {
    const found = await test.database.getRelatingCategory(text, isSubcategory, { mainCategoryPkMustBe });
    expect(found?.categoryPk ?? null).toBe(expected);
  });

});

/** SQLite folds only ASCII letters and trims only spaces. */
const sqlLower = (text: string) => text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
const sqlTrim = (text: string) => text.replace(/^ +| +$/g, '');

/** The three steps, done in memory: the highest order among the matches of the first step that has any. */
function expectedWallet(names: readonly string[], text: string): string | null {
  if (text.trim() === '') return null;
  // The sides are folded differently in the second step, as in the query: the name by SQLite's
  // rules, the text by JavaScript's. The text "É" becomes "é" and can match a name "é" there,
  // while a name "É" keeps its capital.
  const steps = [
    (name: string) => name === text,
    (name: string) => sqlTrim(sqlLower(name)) === text.toLowerCase().trim(),
    (name: string) => sqlLower(name).includes(sqlLower(text)),
  ];
  for (const step of steps) {
    const found = names.map((name, order) => ({ name, order })).filter(({ name }) => step(name));
    // A name's index is also its order, and filtering keeps the sequence, so the last match has
    // the highest order: matches at 2 and 5 give "w5", the key the row is inserted with below.
    if (found.length > 0) return `w${found.at(-1)?.order}`;
  }
  return null;
}

describe('random names and texts', () => {
  it('match as the text says, character for character', async () => {
    // Holds both LIKE wildcards, a backslash, a NUL, and an accented pair on which ASCII folding
    // and full folding differ.
    const alphabet = 'aAbB %_\\\u0000\u00e9\u00c9';
    const random = seededRandom(3149);
    for (let round = 0; round < 10; round++) {
      const own = await testDatabase();
      try {
        const names = random.list(8, () => random.text(alphabet, 1, 6));
        await insertRows(own.database, own.database.wallets, names.map((name, order) => testWallet({ walletPk: `w${order}`, name, order })));
        for (let i = 0; i < 30; i++) {
          // A piece cut from a stored name makes matches frequent. Cutting past the end of a short
          // name leaves an empty text, which must find nothing.
          const text = random.bool(0.3) ? random.pick(names).slice(random.int(0, 2), random.int(3, 6)) : random.text(alphabet, 0, 4);
          const found = (await own.database.getRelatingWallet(text))?.walletPk ?? null;
          // The text is part of both sides only so that a failure shows which text caused it.
          expect([text, found]).toEqual([text, expectedWallet(names, text)]);
        }
      } finally {
        await own.close();
      }
    }
  });
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { categoryFamily, insertCategories, insertRows, testCategory, testWallet } from '../../test/categoryFixtures';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import { likeLiteral } from './nameLookups';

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
  ]);
  await insertCategories(db, [
    ...categoryFamily('Food', 0, ['Coffee', 'Bakery']),
    ...categoryFamily('Drinks', 1, ['Tea', 'Coffee']),
    testCategory({ categoryPk: 'coffee-main', name: 'Coffee beans', order: 2 }),
  ]);
});
afterEach(() => test.close());

const wallet = async (text: string) => (await test.database.getRelatingWallet(text))?.walletPk ?? null;

describe('getRelatingWallet', () => {
  it.each<[string, string, string | null]>([
    ['an exact name wins over a trimmed one with a higher order', 'Cash', 'cash'],
    ['a trimmed name in any letter case', '  CASH', 'cash-lower'],
    ['a part of a name, the highest order among several', 'account', 'joint'],
    ['a percent sign as itself', '100%', 'percent'],
    ['a percent sign that is no wildcard', '%', 'percent'],
    ['an underscore as itself', 'Cas_', null],
    ['a backslash as itself', 'Cash\\', null],
    ['nothing for an empty text', '', null],
    ['nothing for a blank text', '   ', null],
  ])('finds %s', async (_, text, expected) => {
    expect(await wallet(text)).toBe(expected);
  });
});

describe('getRelatingCategory', () => {
  it.each<[string, string, boolean, string | null, string | null]>([
    ['a main category only, unless asked for a subcategory', 'Coffee', false, null, 'coffee-main'],
    ['a subcategory, the highest order first', 'coffee', true, null, 'Drinks-Coffee'],
    ['a subcategory of the given main category', 'coffee', true, 'Food', 'Food-Coffee'],
    ['nothing when a main category must have a main category', 'Food', false, 'Food', null],
    ['nothing for a blank text', ' ', false, null, null],
  ])('finds %s', async (_, text, isSubcategory, mainCategoryPkMustBe, expected) => {
    const found = await test.database.getRelatingCategory(text, isSubcategory, { mainCategoryPkMustBe });
    expect(found?.categoryPk ?? null).toBe(expected);
  });

  it('escapes every character LIKE treats specially', () => {
    expect(likeLiteral('50%_off\\')).toBe('50\\%\\_off\\\\');
  });
});

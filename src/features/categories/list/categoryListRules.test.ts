/*
 * Checks the category list's search and the arithmetic that turns a drop index into a stored
 * position, for both categories and titles.
 */
import { describe, expect, it } from 'vitest';
import { CategoryWithDetails } from '../../../data/schema';
import { categoryFamily } from '../../../test/categoryFixtures';
import { canReorderList, listedCategories, movedTitlePosition, movedToPosition } from './categoryListRules';

const [food, coffee, bakery] = categoryFamily('Food', 0, ['Coffee', 'Bakery']);
const [travel] = categoryFamily('Travel', 1);
const listed = [new CategoryWithDetails(food!, 2), new CategoryWithDetails(travel!, 0)];
/**
 * The rules look subcategories up by category key, so these map keys must equal the fixtures'
 * keys; "coff" finds Food only through this map.
 */
const subs = new Map([['Food', [coffee!, bakery!]], ['Travel', []]]);

describe('the category search', () => {
  it.each([
    ['', ['Food', 'Travel']],
    ['   ', ['Food', 'Travel']],
    [' TRAV ', ['Travel']],
    ['coff', ['Food']],
    ['zzz', []],
  ])('%j lists %j', (search, names) => {
    expect(listedCategories(listed, subs, search).map((row) => row.category.name)).toEqual(names);
  });

  // The last case has two rows and still refuses, because a search is active.
  it('reorders only the whole list of more than one row', () => {
    expect([canReorderList('', 2), canReorderList('', 1), canReorderList('f', 2)]).toEqual([true, false, false]);
  });
});

describe('where a dropped row lands', () => {
  it.each([
    [0, 3, 2],
    [3, 0, 0],
    [0, 2, 1],
  ])('a category from %i to %i moves to %i', (from, to, position) => {
    expect(movedToPosition(from, to)).toBe(position);
  });

  // Five titles shown with orders 4, 3, 2, 1, 0 from the top.
  it.each([
    [0, 5, 0],
    [4, 0, 4],
    [1, 3, 2],
  ])('a title from %i to %i moves to order %i', (from, to, position) => {
    // From 1 to 3 of five gives 5 - 3 = 2. Moving up subtracts one more: from 4 to 0 gives 5 - 0 -
    // 1 = 4, the highest order.
    expect(movedTitlePosition(from, to, 5)).toBe(position);
  });
});

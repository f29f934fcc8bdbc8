/*
 * Checks which tiles the more page offers and what each one opens, by passing plain settings
 * objects to `moreTileRows`. Most cases flatten the rows first, so they pin the order and the
 * targets of the tiles but not how the tiles are split into rows.
 */
import { describe, expect, it } from 'vitest';
import { moreTileRows } from './moreTiles';

const opened = (rows: ReturnType<typeof moreTileRows>) => rows.flat().map((tile) => [tile.titleKey, tile.opens]);

describe('the more page tiles', () => {
  it('on a phone lead to the settings page and every screen without a tab', () => {
    // With no settings stored, none of the bar shortcuts is "budgets", so the budgets tile opens
    // 2, the list itself.
    expect(opened(moreTileRows({}, { wide: false }))).toEqual([
      ['settings-and-customization', 'settings-page'],
      ['all-spending-summary', 7],
      ['about-app', 13],
      ['feedback', 'feedback'],
      ['notifications', 6],
      ['subscriptions', 5],
      ['scheduled', 16],
      ['goals', 14],
      ['loans', 17],
      ['accounts', 9],
      ['budgets', 2],
      ['categories', 11],
      ['titles', 12],
    ]);
  });

  it('keep only about, feedback and notifications in the wide layout', () => {
    expect(opened(moreTileRows({}, { wide: true }))).toEqual([
      ['about-app', 13],
      ['feedback', 'feedback'],
      ['notifications', 6],
    ]);
  });

  // Only a stored true swaps the tile, so "yes" keeps notifications. The wide layout returns
  // before it looks at the shortcut, which is why true has no effect there.
  it.each([
    [false, false, 'notifications'],
    [true, false, 'bill-splitter'],
    [true, true, 'notifications'],
    ['yes', false, 'notifications'],
  ])('"showBillSplitterShortcut" %s in the wide layout %s shows the %s tile', (showBillSplitterShortcut, wide, shown) => {
    const titles = moreTileRows({ showBillSplitterShortcut }, { wide }).flat().map((tile) => tile.titleKey);
    expect(titles.filter((title) => title === 'notifications' || title === 'bill-splitter')).toEqual([shown]);
  });

  it.each([
    ['customNavBarShortcut1', 'budgets', 10],
    ['customNavBarShortcut2', 'goals', 2],
  ])('with %s = %s the budgets tile opens page %s', (key, value, page) => {
    // The computed key comes last and overrides the default before it. The first case turns
    // "transactions" into "budgets", so the tile opens 10; the second writes "goals" over itself,
    // leaving budgets off the bar, so it opens 2.
    const budgets = moreTileRows({ customNavBarShortcut0: 'home', customNavBarShortcut1: 'transactions', customNavBarShortcut2: 'goals', [key]: value }, { wide: false })
      .flat()
      .find((tile) => tile.titleKey === 'budgets');
    expect(budgets?.opens).toBe(page);
  });

  it.each([
    [false, [undefined, undefined]],
    ['no', ['settings-and-customization-description', 'all-spending-description']],
  ])('"showExtraInfoText" %s gives descriptions %j', (showExtraInfoText, descriptions) => {
    const rows = moreTileRows({ showExtraInfoText }, { wide: false });
    // The first two rows hold one tile each, so taking the first tile of each is enough. Only a
    // stored false hides the descriptions; "no" still shows them.
    expect(rows.slice(0, 2).map(([tile]) => tile?.descriptionKey)).toEqual(descriptions);
  });
});

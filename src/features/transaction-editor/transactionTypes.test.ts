/*
 * Checks the two-way mapping between display names and stored kinds, then which kinds an editor
 * offers for a preset and a loan link. The offered list is passed on to the tile builder, so the
 * last tests cover both steps together. The ordinary kind is `null` throughout, never a string.
 */
import { describe, expect, it } from 'vitest';
import {
  getTransactionSpecialTypesToShowGivenInitialTypeWhenAddingTransaction as kindsOffered,
  transactionTypeDisplayNames,
  transactionTypeDisplayToEnum,
  transactionTypeTilesToShow,
} from './transactionTypes';

const titles = (tiles: { title: string }[]) => tiles.map((tile) => tile.title);

describe('transactionTypeDisplayToEnum', () => {
  it('maps every display name to its kind and back; lent money is credit, borrowed money debt', () => {
    expect(transactionTypeDisplayNames.map((name) => transactionTypeDisplayToEnum.kindOf(name))).toEqual([null, 'upcoming', 'subscription', 'repetitive', 'debt', 'credit']);
    // Two names sharing one kind would fail here, since `nameOf` can return only one of them.
    for (const name of transactionTypeDisplayNames) expect(transactionTypeDisplayToEnum.nameOf(transactionTypeDisplayToEnum.kindOf(name))).toBe(name);
  });

  // `constructor` is inherited by plain objects, so a bare property lookup would return a function
  // instead of null.
  it.each(['Unknown', 'lent', 'constructor', ''])('reads the name %j, which is not in the map, as the ordinary kind', (name) => {
    expect(transactionTypeDisplayToEnum.kindOf(name)).toBeNull();
  });
});

describe('the kinds offered', () => {
  // Each row holds a label, the preset kind, the loan flag and the expected kinds. `toEqual` also
  // compares order, so reordering an offered list fails.
  it.each([
    ['nothing preset', null, false, [null, 'upcoming', 'subscription', 'repetitive', 'credit', 'debt']],
    ['the subscriptions page', 'subscription', false, ['subscription']],
    ['the upcoming page', 'upcoming', false, ['upcoming', 'repetitive', 'subscription']],
    ['a repeating preset', 'repetitive', false, ['upcoming', 'repetitive', 'subscription']],
    ['the loan popup (lent)', 'credit', false, ['credit', 'debt']],
    ['the loan popup (borrowed)', 'debt', false, ['credit', 'debt']],
    ['a loan link, whatever the preset', 'credit', true, [null, 'upcoming', 'repetitive', 'subscription']],
    ['a loan link and nothing preset', null, true, [null, 'upcoming', 'repetitive', 'subscription']],
  ] as const)('opened from %s', (_, initial, loan, offered) => {
    expect(kindsOffered(initial, loan)).toEqual(offered);
  });

  it('shows the ordinary tile only where the ordinary kind is offered, and the tip one tile alone', () => {
    // The offered list selects tiles but does not order them: repetitive comes before subscription
    // going in and after it coming out.
    expect(titles(transactionTypeTilesToShow({ transactionTypesToShow: kindsOffered('upcoming', false) }))).toEqual(['upcoming', 'subscription', 'repetitive']);
    expect(titles(transactionTypeTilesToShow({ transactionTypesToShow: kindsOffered(null, true) }))).toEqual(['default', 'upcoming', 'subscription', 'repetitive']);
    expect(titles(transactionTypeTilesToShow())).toEqual(['default', 'upcoming', 'subscription', 'repetitive', 'lent', 'borrowed']);
    // The single kind wins over the offered list: `null` is offered too, yet no default tile
    // appears.
    expect(titles(transactionTypeTilesToShow({ onlyShowOneTransactionType: 'debt', transactionTypesToShow: [null, 'debt'] }))).toEqual(['borrowed']);
  });
});

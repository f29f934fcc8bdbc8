/*
 * Checks the rules of the account list as plain functions, without rendering a page or opening a
 * database.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../../i18n/translate';
import { canDeleteWallet, canReorderWallets, dropPosition, transactionCountText } from './editWalletsPage';

describe('the account list rules', () => {
  // A drop from 0 at 3 lands at 2 because the row leaves a slot above its target; moving up or
  // staying put keeps the index.
  it.each([
    [2, 0, 0],
    [0, 3, 2],
    [1, 1, 1],
  ])('moves a row dropped from %i at %i to place %i', (oldIndex, newIndex, position) => {
    expect(dropPosition(oldIndex, newIndex)).toBe(position);
  });

  it.each([
    ['0', 1, false],
    ['0', 2, true],
    ['bank', 2, true],
  ])('offers delete for %s among %i accounts: %s', (walletPk, count, offered) => {
    expect(canDeleteWallet(walletPk, count)).toBe(offered);
  });

  it('reorders only the whole list of more than one account', () => {
    expect([canReorderWallets('', 3), canReorderWallets('', 1), canReorderWallets('ba', 3)]).toEqual([true, false, false]);
  });

  it.each([
    [0, 'transactions'],
    [1, 'transaction'],
    [2, 'transactions'],
  ])('counts %i with the right word', (count, key) => {
    // The expected word comes from the translations, so no English text is fixed here.
    expect(transactionCountText(count)).toBe(`${count} ${translate(key).toLowerCase()}`);
  });
});

/*
 * Checks that the target given to `connectBackSelections` follows the category pick reported on
 * the shared `walletDetailsPorts`: its flag and clearing function are replaced while a pick exists
 * and released when it ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { connectBackSelections, walletDetailsPorts } from './detailsPorts';

describe('the category pick as the back handler sees it', () => {
  it('holds the pick and its clearing while a category is picked, and lets go of both after', () => {
    const target = { walletDetailsCategorySelected: false, clearWalletDetailsCategory: () => {} };
    connectBackSelections(target);
    const clear = vi.fn<() => void>();
    walletDetailsPorts.categorySelectionChanged?.(true, clear);
    expect(target.walletDetailsCategorySelected).toBe(true);
    target.clearWalletDetailsCategory();
    expect(clear).toHaveBeenCalledOnce();

    walletDetailsPorts.categorySelectionChanged?.(false, clear);
    expect(target.walletDetailsCategorySelected).toBe(false);
    // Callable after the release too, but it no longer reaches the spy, whose count stays at one.
    target.clearWalletDetailsCategory();
    expect(clear).toHaveBeenCalledOnce();
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryNavigator, navigatorKey, pageNavigationFrameworkKey } from '../../core/navigation';
import { backSelections, handleBackPress } from './backHandler';

let navigator: MemoryNavigator;
let frame: { currentPage: number; changePage: (tab: number) => void };

beforeEach(() => {
  navigator = new MemoryNavigator();
  navigatorKey.current = navigator;
  frame = { currentPage: 0, changePage: vi.fn<(tab: number) => void>((tab) => void (frame.currentPage = tab)) };
  pageNavigationFrameworkKey.current = frame;
});
afterEach(() => {
  navigatorKey.current = undefined;
  pageNavigationFrameworkKey.current = undefined;
  backSelections.walletDetailsCategorySelected = false;
  backSelections.clearWalletDetailsCategory = () => {};
  backSelections.clearTransactionSelections = () => 0;
});

describe('back press', () => {
  it('pops a pushed page, then goes home, then leaves', async () => {
    frame.currentPage = 5;
    void navigator.push('editor');
    expect(await handleBackPress()).toBe(false);
    expect(navigator.pages).toEqual([]);
    expect(frame.currentPage).toBe(5);
    expect(await handleBackPress()).toBe(false);
    expect(frame.currentPage).toBe(0);
    expect(await handleBackPress()).toBe(true);
  });

  it('clears transaction selections before anything else on the tab', async () => {
    backSelections.clearTransactionSelections = () => 1;
    expect(await handleBackPress()).toBe(false);
  });

  it('on all spending with a category selected, clears it and stays on the tab', async () => {
    frame.currentPage = 7;
    backSelections.walletDetailsCategorySelected = true;
    const clear = vi.fn<() => void>();
    backSelections.clearWalletDetailsCategory = clear;
    expect(await handleBackPress()).toBe(false);
    expect(clear).toHaveBeenCalledOnce();
    expect(frame.currentPage).toBe(7);
    expect(await handleBackPress()).toBe(false);
    expect(frame.currentPage).toBe(0);
  });
});

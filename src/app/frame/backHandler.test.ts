/*
 * Presses back repeatedly against an in-memory navigator and a fake tab frame to show that each
 * press undoes one layer. The handler finds both through shared keys and reads selections from a
 * shared store, so these are emptied after each case to keep one from leaking into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryNavigator, navigatorKey, pageNavigationFrameworkKey } from '../../core/navigation';
import { globalSelectedID } from '../../core/selection';
import { createBackLayers, type BackLayers } from '../../controls/pageRoute/backLayers';
import { handleBackPress } from './backHandler';

let navigator: MemoryNavigator;
let tab: BackLayers;
let frame: { currentPage: number; changePage: (tab: number) => void; handleBack: () => boolean };

beforeEach(() => {
  navigator = new MemoryNavigator();
  navigatorKey.current = navigator;
  tab = createBackLayers();
  // The spy also moves `currentPage`, so the next press decides from the tab the last one switched
  // to.
  frame = { currentPage: 0, changePage: vi.fn<(tab: number) => void>((index) => void (frame.currentPage = index)), handleBack: () => tab.handle() };
  pageNavigationFrameworkKey.current = frame;
});
afterEach(() => {
  navigatorKey.current = undefined;
  pageNavigationFrameworkKey.current = undefined;
  globalSelectedID.reset();
});

describe('back press', () => {
  it('pops a pushed page, then goes home, then leaves', async () => {
    frame.currentPage = 5;
    void navigator.push('editor');
    expect(await handleBackPress()).toBe(false);
    expect(navigator.pages).toEqual([]);
    // Popping the page ends the press early, so the frame is not asked and tab 5 stays visible.
    expect(frame.currentPage).toBe(5);
    expect(await handleBackPress()).toBe(false);
    expect(frame.currentPage).toBe(0);
    expect(await handleBackPress()).toBe(true);
  });

  it('on home with rows selected in two lists, clears both and stays; the next press leaves', async () => {
    globalSelectedID.setKeys('0', ['a', 'b', 'c']);
    globalSelectedID.setKeys('Transactions', ['d']);
    expect(await handleBackPress()).toBe(false);
    // One press clears the selections of all lists together, and a cleared count above zero is
    // enough to stay.
    expect([globalSelectedID.count('0'), globalSelectedID.count('Transactions')]).toEqual([0, 0]);
    expect(await handleBackPress()).toBe(true);
  });

  it('on all spending, undoes the selection, then the category pick, then goes home', async () => {
    frame.currentPage = 7;
    let picked = true;
    // Returns true once and false afterwards, so the layer uses up a single press and the next one
    // falls through to the home tab.
    tab.register(() => {
      if (!picked) return false;
      picked = false;
      return true;
    });
    globalSelectedID.setKeys('All Spending Summary', ['a']);
    expect(await handleBackPress()).toBe(false);
    // `picked` is still true because the tab is asked only when the press cleared no selection.
    expect([globalSelectedID.count('All Spending Summary'), picked, frame.currentPage]).toEqual([0, true, 7]);
    expect(await handleBackPress()).toBe(false);
    expect([picked, frame.currentPage]).toEqual([false, 7]);
    expect(await handleBackPress()).toBe(false);
    expect(frame.currentPage).toBe(0);
  });
});

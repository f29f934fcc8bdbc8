/*
 * Pins the mapping between bar slots and stacked pages in both directions, the page the app opens
 * on, and the pages with an add button. The cases pass plain settings objects, so no component is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  getNavigationBarIndexFromStackedIndex,
  getNavigationStackedIndexFromBarIndex,
  initialStackedIndex,
  showsAddButton,
} from './navBarEntries';

/**
 * Each shortcut gives the same page as its slot's fallback, so a case that overrides one slot
 * leaves the others at their own number.
 */
const defaults = { customNavBarShortcut0: 'home', customNavBarShortcut1: 'transactions', customNavBarShortcut2: 'budgets' };

describe('bottom bar slots', () => {
  it.each([
    ['default shortcuts', defaults, [0, 1, 2, 3, 3]],
    ['goals in slot 2', { ...defaults, customNavBarShortcut2: 'goals' }, [0, 1, 14, 3, 3]],
    ['names no entry: the slot default', { ...defaults, customNavBarShortcut1: 'nope', customNavBarShortcut0: 7 }, [0, 1, 2, 3, 3]],
    ['all spending and loans', { customNavBarShortcut0: 'allSpending', customNavBarShortcut1: 'loans', customNavBarShortcut2: 'scheduled' }, [7, 17, 16, 3, 3]],
  ])('maps slots to pages with %s', (_name, settings, pages) => {
    // Slot 4 is past the "more" slot and must still give page 3.
    expect([0, 1, 2, 3, 4].map((slot) => getNavigationStackedIndexFromBarIndex(slot, settings))).toEqual(pages);
  });

  it.each([
    ['its own slot', defaults, 2, 2],
    ['a page no slot holds selects "more"', defaults, 5, 3],
    ['the "more" page', defaults, 3, 3],
    ['the lower of two slots holding it', { ...defaults, customNavBarShortcut1: 'home' }, 0, 0],
    ['a slot whose setting is unknown uses its default', { ...defaults, customNavBarShortcut2: 'gone' }, 2, 2],
  ])('selects %s', (_name, settings, page, slot) => {
    // With home in slots 0 and 1 the pages are [0, 0, 2], and the first match wins.
    expect(getNavigationBarIndexFromStackedIndex(page, settings)).toBe(slot);
  });

  it.each([
    ['phone layout, goals first', 0, { customNavBarShortcut0: 'goals' }, 14],
    ['wide layout ignores the shortcut', 210, { customNavBarShortcut0: 'goals' }, 0],
    ['unknown key', 0, { customNavBarShortcut0: 'nowhere' }, 0],
  ])('opens on the right page: %s', (_name, sidebarWidth, settings, page) => {
    expect(initialStackedIndex(sidebarWidth, settings)).toBe(page);
  });

  it('shows the add button only on home, transactions, budgets and goals', () => {
    // Pages 0 to 17 cover the highest index any entry uses.
    expect(Array.from({ length: 18 }, (_, page) => page).filter(showsAddButton)).toEqual([0, 1, 2, 14]);
  });
});

/*
 * Pins which entries become buttons and which go in the menu, as a table over entry count and
 * flags, and which entry answers to an id that occurs twice.
 */
import { describe, expect, it } from 'vitest';
import { entryForId, popupMenuLayout } from './popupMenuRules';

/**
 * The base each table row overrides, so a row names only the flags it changes.
 */
const flags = { showButtons: false, keepOutFirst: true, forceKeepOutFirst: false, centeredTitleSmall: false };

describe('the overflow menu', () => {
  // Buttons are written as [index, shift]. With every entry a button, each shifts 7 for every
  // button after it: three give 14, 7 and 0.
  it.each([
    ['no entries', 0, {}, [], []],
    ['one entry, whatever the flags', 1, { keepOutFirst: false, centeredTitleSmall: true }, [[0, 0]], []],
    ['two entries with the first kept out', 2, {}, [[0, 7], [1, 0]], []],
    ['three entries with the first kept out', 3, {}, [[0, 7]], [1, 2]],
    ['three entries on a small centred title', 3, { centeredTitleSmall: true }, [], [0, 1, 2]],
    ['three entries on a small centred title, forced out', 3, { centeredTitleSmall: true, forceKeepOutFirst: true }, [[0, 7]], [1, 2]],
    ['two entries not kept out', 2, { keepOutFirst: false }, [], [0, 1]],
    ['every entry as a button', 3, { showButtons: true }, [[0, 14], [1, 7], [2, 0]], []],
  ] as const)('%s', (_, count, overrides, buttons, menu) => {
    const layout = popupMenuLayout({ ...flags, ...overrides, count });
    expect(layout.buttons.map((b) => [b.index, b.shift])).toEqual(buttons);
    expect(layout.menu).toEqual(menu);
  });

  it('runs the first entry of a repeated id', () => {
    const items = [{ id: 'edit', n: 1 }, { id: 'edit', n: 2 }];
    expect(entryForId(items, 'edit')?.n).toBe(1);
    expect(entryForId(items, 'gone')).toBeUndefined();
  });
});

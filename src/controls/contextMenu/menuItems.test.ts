/*
 * Checks the toolbar helpers with literal numbers: button padding, vertical placement and item
 * labels, all without rendering anything.
 */
import { expect, it } from 'vitest';
import { menuItemLabel, toolbarButtonPadding, toolbarTop } from './menuItems';

it('pads the outer sides of the first and last button more, both sides of a lone one', () => {
  expect(toolbarButtonPadding(0, 1)).toEqual({ start: 14.5, end: 14.5 });
  expect([0, 1, 2].map((index) => toolbarButtonPadding(index, 3))).toEqual([
    { start: 14.5, end: 9.5 },
    { start: 9.5, end: 9.5 },
    { start: 9.5, end: 14.5 },
  ]);
});

// With the default margin of 8, 200 - 48 = 152 fits above. 30 - 48 = -18 does not, so the toolbar
// drops to the secondary anchor's 60, or to the primary's own 30 when there is no secondary.
it('places the toolbar above its anchor, or below the secondary anchor when there is no room', () => {
  expect(toolbarTop({ primary: { x: 0, y: 200 } }, 48)).toBe(152);
  expect(toolbarTop({ primary: { x: 0, y: 30 }, secondary: { x: 0, y: 60 } }, 48)).toBe(60);
  expect(toolbarTop({ primary: { x: 0, y: 30 } }, 48)).toBe(30);
});

it('names standard items by their kind and custom ones by their label', () => {
  expect(menuItemLabel({ type: 'copy', onPressed: () => {} })).toBe('Copy');
  expect(menuItemLabel({ type: 'selectAll', onPressed: () => {} })).toBe('Select all');
  expect(menuItemLabel({ type: 'custom', label: 'Share', onPressed: () => {} })).toBe('Share');
});

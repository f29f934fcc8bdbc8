/*
 * Checks the index arithmetic of a drop as plain function calls, with no rendering or pointer
 * events. A slot becomes an insert-before index, `dropReport` turns that into a report or nothing,
 * and `reorderedList` applies it the way an owner would.
 */
import { describe, expect, it } from 'vitest';
import { dropReport, insertIndexOf, reorderedList, startDragSession } from './reorderRules';

describe('the reorderable list reports insert-before indexes', () => {
  // Columns: name, dragged index, index of the item whose slot it takes, expected report. Dragging
  // 0 onto 2 gives 2 + 1 = 3; dragging 2 onto 0 stays 0.
  it.each([
    ['the first of three dropped last', 0, 2, { oldIndex: 0, newIndex: 3 }],
    ['item 0 moved below item 1', 0, 1, { oldIndex: 0, newIndex: 2 }],
    ['the last of three dropped first', 2, 0, { oldIndex: 2, newIndex: 0 }],
    ['the middle one moved up', 1, 0, { oldIndex: 1, newIndex: 0 }],
    ['a drop in place', 1, 1, undefined],
  ])('%s', (_, from, over, report) => {
    const session = startDragSession(from, 3);
    expect(dropReport(session, insertIndexOf(from, over), 3)).toEqual(report);
  });

  it('reports nothing when the item count changed during the drag', () => {
    const session = startDragSession(0, 3);
    // Insert index 3 differs from the start index 0, so only the count check can give undefined
    // here.
    expect(dropReport(session, 3, 2)).toBeUndefined();
    expect(dropReport(session, 3, 4)).toBeUndefined();
  });

  it('owners lower a greater new index by one, so every report lands where it was dropped', () => {
    const items = ['a', 'b', 'c'];
    expect(reorderedList(items, 0, 3)).toEqual(['b', 'c', 'a']);
    expect(reorderedList(items, 0, 2)).toEqual(['b', 'a', 'c']);
    expect(reorderedList(items, 2, 0)).toEqual(['c', 'a', 'b']);
    // Every pair of a drag and a slot round-trips through the report.
    for (let from = 0; from < 3; from++)
      for (let over = 0; over < 3; over++) {
        const report = dropReport(startDragSession(from, 3), insertIndexOf(from, over), 3);
        const moved = report ? reorderedList(items, report.oldIndex, report.newIndex) : items;
        expect(moved.indexOf(items[from]!)).toBe(over);
      }
  });
});

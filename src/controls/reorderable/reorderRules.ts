/**
 * The index rules of the reorderable list, apart from the drag machinery so Node tests reach them.
 *
 * The list reports a drop with insert-before indexes: the new index counts positions in the
 * list before the moved item is taken out, so moving item 0 below item 1 is (0, 2) and the
 * first of three dropped last is (0, 3). Owners turn that back into a position with
 * `reorderedList` (lower the new index by one when it is greater than the old, remove, insert).
 */

/** The running drag: which item, and how many items the list had when it started. */
export interface DragSession {
  readonly index: number;
  readonly itemCount: number;
}

export function startDragSession(index: number, itemCount: number): DragSession {
  return { index, itemCount };
}

/**
 * The insert-before index of a drop that lands the item on the slot `overIndex` holds now
 * (the sortable library names slots by the item that sits in them): past the item when it
 * came from above, in front of it when it came from below.
 */
export function insertIndexOf(fromIndex: number, overIndex: number): number {
  return overIndex > fromIndex ? overIndex + 1 : overIndex;
}

export interface ReorderReport {
  readonly oldIndex: number;
  readonly newIndex: number;
}

/**
 * What a release reports to the owner: nothing for a drop in place, and nothing when the item
 * count changed while the drag ran (a row deleted elsewhere): the indexes no longer name the rows
 * the user saw, so the drag ends without a move.
 */
export function dropReport(session: DragSession, insertIndex: number, itemCountNow: number): ReorderReport | undefined {
  if (itemCountNow !== session.itemCount) return undefined;
  if (insertIndex === session.index) return undefined;
  return { oldIndex: session.index, newIndex: insertIndex };
}

/** The owners' side of the rule: the list after moving the item at `oldIndex` to the insert-before `newIndex`. */
export function reorderedList<T>(items: readonly T[], oldIndex: number, newIndex: number): T[] {
  const target = newIndex > oldIndex ? newIndex - 1 : newIndex;
  const next = [...items];
  const [moved] = next.splice(oldIndex, 1);
  if (moved === undefined) return next;
  next.splice(target, 0, moved);
  return next;
}

/**
 * Which kind of press lifts an item: a drag handle lifts as soon as the pointer moves past the
 * touch slop; anywhere else on the row the pointer must stay down for 500 ms without moving past
 * it (an earlier move gives the gesture to the scroll view and the tap handlers).
 */
export type DragStarterKind = 'immediate' | 'delayed';

export const touchSlop = 8;
export const dragHoldDelay = 500;

export type ActivationConstraint = { distance: number } | { delay: number; tolerance: number };

export function activationConstraintFor(kind: DragStarterKind): ActivationConstraint {
  return kind === 'immediate' ? { distance: touchSlop } : { delay: dragHoldDelay, tolerance: touchSlop };
}

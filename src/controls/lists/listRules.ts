import type { BorderRadii } from '../buttons/Tappable';

/**
 * The corners of a row in a list whose selected rows join into blocks: square where a selected
 * neighbour continues the block, rounded by `radius` at the block's outer ends.
 */
export function joinedCorners(previousSelected: boolean, nextSelected: boolean, radius: number): BorderRadii {
  const top = previousSelected ? 0 : radius;
  const bottom = nextSelected ? 0 : radius;
  return { topStart: top, topEnd: top, bottomEnd: bottom, bottomStart: bottom };
}

/** Whether the rows before and after `index` count as selected. */
export function neighboursSelected<T>(items: readonly T[], index: number, isSelected: (item: T) => boolean): { previous: boolean; next: boolean } {
  const previous = index > 0 && isSelected(items[index - 1] as T);
  const next = index + 1 < items.length && isSelected(items[index + 1] as T);
  return { previous, next };
}

/** The selection with `item` taken out (its first occurrence) when present, else added at the end; in place. */
export function toggleInPlace<T>(selection: T[], item: T): T[] {
  const at = selection.indexOf(item);
  if (at === -1) selection.push(item);
  else selection.splice(at, 1);
  return selection;
}

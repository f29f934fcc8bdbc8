/**
 * The index lists of the two-way strip. Index 0 sits at scroll offset 0, backward indexes run
 * left of it; `top` holds −1, −2, … (its last is the farthest back), `bottom` 0, 1, 2, … . They
 * only grow, by at most one index at each end per check.
 */
export interface StripIndexes {
  readonly top: readonly number[];
  readonly bottom: readonly number[];
}

/** −(n − 1) … n − 1: ten initial items give −9 … 9, nineteen in all. */
export function initialStripIndexes(initialItems: number): StripIndexes {
  const top: number[] = [];
  const bottom = [0];
  for (let i = 1; i < initialItems; i++) {
    top.push(i - initialItems);
    bottom.push(i);
  }
  top.reverse();
  return { top, bottom };
}

/** Offsets along the strip in the strip's own terms: index 0 starts at 0, the backward items are negative. */
export interface StripExtents {
  readonly offset: number;
  readonly min: number;
  readonly max: number;
}

export interface StripGrowth {
  onTopLoaded(index: number): boolean;
  onBottomLoaded(index: number): boolean;
  edgeTriggerDistance: number;
}

/** The next indexes after one growth check; the same object when nothing grew. */
export function growStrip(indexes: StripIndexes, { offset, min, max }: StripExtents, growth: StripGrowth): StripIndexes {
  let { top, bottom } = indexes;
  if (offset >= max - growth.edgeTriggerDistance) {
    const next = bottom.length;
    if (growth.onBottomLoaded(next)) bottom = [...bottom, next];
  }
  if (offset <= min + growth.edgeTriggerDistance) {
    const next = -(top.length + 1);
    if (growth.onTopLoaded(next)) top = [...top, next];
  }
  return top === indexes.top && bottom === indexes.bottom ? indexes : { top, bottom };
}

/** A touch on a strip at (or past) an end checks growth, so a strip too short to scroll can still grow. */
export const atAnEnd = ({ offset, min, max }: StripExtents) => offset >= max || offset <= min;

/**
 * A DOM scroll box starts at 0 on its left edge, so the strip's offsets are the box's minus the
 * width of everything before index 0. Growth in front widens that part; the box's own scroll
 * position must grow by the same amount in the same frame, or the view would jump.
 */
export function stripExtentsOf(scrollLeft: number, backwardWidth: number, scrollWidth: number, viewportWidth: number): StripExtents {
  const min = -backwardWidth;
  return { offset: scrollLeft - backwardWidth, min, max: Math.max(min, scrollWidth - viewportWidth - backwardWidth) };
}

export const domScrollLeftOf = (offset: number, backwardWidth: number) => offset + backwardWidth;

/** Where `scrollTo` aims: the position within the built items, and whether it had to stop at an end. */
export function scrollTarget(position: number, { min, max }: StripExtents): { target: number; atEdge: boolean } {
  const target = Math.min(max, Math.max(min, position));
  return { target, atEdge: target === min || target === max };
}

import { Pair } from './Pair';

/** A point as the chart draws it. */
export interface ChartSpot {
  readonly x: number;
  readonly y: number;
}

export interface FilterSettings {
  removeZeroTransactionEntries: boolean;
  showCumulativeSpending: boolean;
}

/** Flat stretches of a running total drawn as their ends only. */
function withoutFlatStretches(points: readonly Pair[]): Pair[] {
  const [first] = points;
  const last = points.at(-1);
  if (!first || !last) return [];
  const result = [new Pair(first.x, first.y)];
  let previous = 0;
  for (const point of points) {
    if (point.y !== previous) result.push(new Pair(point.x, point.y));
    previous = point.y;
  }
  if (result.at(-1)?.x !== last.x) result.push(new Pair(last.x, last.y));
  return result;
}

/** Days without amounts left out, and the line brought back to zero at the end of the range. */
function withoutEmptyDays(points: readonly Pair[]): Pair[] {
  const result = points.filter((point) => point.y !== 0).map((point) => new Pair(point.x, point.y));
  const copiedLast = result.at(-1);
  if (!copiedLast) return [new Pair(0, 0)];
  const last = points.at(-1);
  if (last && copiedLast.x !== last.x) result.push(new Pair(last.x, 0));
  return result;
}

export function filterPoints(points: readonly Pair[], settings: FilterSettings): Pair[] {
  if (!settings.removeZeroTransactionEntries) return [...points];
  return settings.showCumulativeSpending ? withoutFlatStretches(points) : withoutEmptyDays(points);
}

export function filterPointsList(lists: readonly (readonly Pair[])[], settings: FilterSettings): Pair[][] {
  return lists.map((points) => filterPoints(points, settings));
}

export function convertPoints(lists: readonly (readonly Pair[])[]): ChartSpot[][] {
  return lists.map((points) => points.map(({ x, y }) => ({ x, y })));
}

export interface RangeOptions {
  /** Not 0: the range need not reach zero, and starts from the first point instead. */
  amountStart: number;
  horizontalLineAt?: number | null;
  includeHorizontalLineInRange?: boolean;
}

function startingPoint(lists: readonly (readonly Pair[])[], amountStart: number): Pair {
  const first = lists[0]?.[0];
  return new Pair(0, amountStart !== 0 && first ? first.y : 0);
}

/** The lower bound of every list, before filtering. */
export function getMinPoint(lists: readonly (readonly Pair[])[], { amountStart }: RangeOptions): Pair {
  let { x, y } = startingPoint(lists, amountStart);
  for (const point of lists.flat()) {
    x = Math.min(x, point.x);
    y = Math.min(y, point.y);
  }
  return new Pair(x, y);
}

/** The upper bound of every list, before filtering; room above a marker line that must show. */
export function getMaxPoint(lists: readonly (readonly Pair[])[], { amountStart, horizontalLineAt, includeHorizontalLineInRange = false }: RangeOptions): Pair {
  let { x, y } = startingPoint(lists, amountStart);
  for (const point of lists.flat()) {
    x = Math.max(x, point.x);
    y = Math.max(y, point.y);
  }
  if (includeHorizontalLineInRange && horizontalLineAt != null && Number.isFinite(horizontalLineAt)) y = Math.max(y, horizontalLineAt * 1.1);
  return new Pair(x, y);
}

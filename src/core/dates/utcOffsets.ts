/** One stretch of time over which the local clock keeps one offset from UTC. */
export interface UtcOffsetSpan {
  /** Seconds to add to a UTC instant to read the local clock. */
  readonly offset: number;
  /** The first instant (Unix seconds) of the next stretch; none for the last. */
  readonly until?: number;
}

const offsetAt = (seconds: number) => -new Date(seconds * 1000).getTimezoneOffset() * 60;

/** The first second at or before `high` whose offset differs from `low`'s, by halving. */
function changeBetween(low: number, high: number): number {
  const before = offsetAt(low);
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (offsetAt(middle) === before) low = middle;
    else high = middle;
  }
  return high;
}

// No zone has changed its clock twice within half a day.
const step = 12 * 3600;

/**
 * The local clock's offsets from UTC between two instants (Unix seconds), as this runtime's
 * time zone has them: what a local calendar day of a stored time is, without asking the
 * database engine for its idea of local time.
 */
export function utcOffsetSpans(fromSeconds: number, toSeconds: number): UtcOffsetSpan[] {
  const spans: { offset: number; until?: number }[] = [{ offset: offsetAt(fromSeconds) }];
  for (let at = fromSeconds; at < toSeconds; at += step) {
    const next = Math.min(at + step, toSeconds);
    const current = spans.at(-1)!;
    if (offsetAt(next) === current.offset) continue;
    const change = changeBetween(at, next);
    current.until = change;
    spans.push({ offset: offsetAt(change) });
  }
  return spans;
}

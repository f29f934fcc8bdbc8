import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WatchFailure, type Watch } from '../../../data/watch';
import { handGate } from '../../../test/watchFixtures';
import { clockedWatch } from './clockedWatch';

/** Each making of the query gets its own subject; `made` lists them in order. */
function queries() {
  const made: Subject<number | WatchFailure>[] = [];
  const make = (): Watch<number> => {
    const query = new Subject<number | WatchFailure>();
    made.push(query);
    return query;
  };
  return { made, make, latest: () => made.at(-1)! };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a watch made anew by the clock', () => {
  it('makes its query again each tick, and passes on only what differs from the last it gave', () => {
    const { made, make, latest } = queries();
    const seen: unknown[] = [];
    const subscription = clockedWatch(make, { everyMs: 5000, same: (a, b) => a === b }).subscribe((value) => seen.push(value));
    latest().next(3);
    vi.advanceTimersByTime(5000);
    expect(made).toHaveLength(2);
    // The old query is left once the new one is made: what it still says is not heard.
    expect(made[0]!.observed).toBe(false);
    latest().next(3);
    latest().next(3);
    const failure = new WatchFailure(new Error('locked'));
    latest().next(failure);
    vi.advanceTimersByTime(5000);
    latest().next(3);
    latest().next(4);
    expect(seen).toEqual([3, failure, 3, 4]);
    subscription.unsubscribe();
    vi.advanceTimersByTime(20_000);
    expect(made).toHaveLength(3);
    expect(latest().observed).toBe(false);
  });

  it.each([
    ['its screen is hidden', { gateOpen: false, skip: false }],
    ['the ticks are held', { gateOpen: true, skip: true }],
  ])('makes no query while %s', (_, { gateOpen, skip }) => {
    const { made, make } = queries();
    const gate = handGate(gateOpen);
    let held = skip;
    clockedWatch(make, { everyMs: 5000, same: (a, b) => a === b, gate, skipTick: () => held }).subscribe();
    vi.advanceTimersByTime(15_000);
    expect(made).toHaveLength(1);
    held = false;
    gate.set(true);
    // A screen shown again asks at once, not at the next tick.
    expect(made).toHaveLength(gateOpen ? 1 : 2);
    vi.advanceTimersByTime(5000);
    expect(made).toHaveLength(gateOpen ? 2 : 3);
  });
});

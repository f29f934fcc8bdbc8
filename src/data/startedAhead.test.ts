/*
 * Tests that a watch can start before its screen subscribes without losing or repeating an answer.
 * A watch over a real SQLite table counts its own runs, so a case can tell a subscription taken
 * over, which adds no run, from a new one, which adds one. The cases follow the life of the early
 * run: taken over by the first subscriber, held by a gate, stopped after the waiting time, or
 * ended before anyone came.
 */
import { EMPTY } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNodeDriver } from './driver/driver.node';
import { watchQuery } from './watch';
import { handGate, recordEmissions } from '../test/watchFixtures';
import { startedAhead } from './startedAhead';

/** A table of items and a watch of their count that notes each of its runs. */
async function counted() {
  const d = createNodeDriver();
  await d.execute('CREATE TABLE items (name TEXT)');
  const runs = { count: 0 };
  const watch = watchQuery(d, ['items'], async () => {
    // Raised before the query is awaited, so it counts runs started, including those whose answer
    // is not in yet.
    runs.count += 1;
    return (await d.execute('SELECT count(*) FROM items')).rows[0]![0] as number;
  });
  return { d, runs, watch };
}

afterEach(() => {
  // Runs after a failed test as well, so fake timers cannot leak into the next one.
  vi.useRealTimers();
});

describe('a watch started ahead of its subscriber', () => {
  it('runs before anyone subscribes, and its first subscriber takes that run and every later one over', async () => {
    const { d, runs, watch } = await counted();
    const ahead = startedAhead(watch, undefined);
    // Nothing is awaited in between: the first run has to start inside the call to `startedAhead`.
    expect(runs.count).toBe(1);
    await d.execute("INSERT INTO items VALUES ('a')");
    await vi.waitFor(() => expect(runs.count).toBe(2));
    // Both answers came before the subscriber: it gets them in order, then the live runs.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const seen = recordEmissions(ahead);
    // Read without waiting, because the kept answers are handed over synchronously during the
    // subscribe.
    expect(seen.values).toEqual([0, 1]);
    await d.execute("INSERT INTO items VALUES ('b')");
    await vi.waitFor(() => expect(seen.values).toEqual([0, 1, 2]));
    expect(runs.count).toBe(3);
    seen.stop();
    await d.execute("INSERT INTO items VALUES ('c')");
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Stopping the subscriber also stops the run it took over, so the third insert starts nothing.
    expect(runs.count).toBe(3);
  });

  it('gives a later subscriber a subscription of its own', async () => {
    const { d, runs, watch } = await counted();
    const ahead = startedAhead(watch, undefined);
    const first = recordEmissions(ahead);
    const second = recordEmissions(ahead);
    await vi.waitFor(() => expect(second.values).toEqual([0]));
    expect(first.values).toEqual([0]);
    first.stop();
    await d.execute("INSERT INTO items VALUES ('a')");
    await vi.waitFor(() => expect(second.values).toEqual([0, 1]));
    expect(first.values).toEqual([0]);
    // One run started ahead, one for the second subscriber's own subscription, and one for the
    // insert, which reaches the second alone.
    expect(runs.count).toBe(3);
    second.stop();
  });

  it('holds the runs of writes behind the screen’s gate while it is closed', async () => {
    const { d, runs, watch } = await counted();
    const gate = handGate(false);
    const seen = recordEmissions(startedAhead(watch, gate));
    await vi.waitFor(() => expect(seen.values).toEqual([0]));
    await d.execute("INSERT INTO items VALUES ('a')");
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The closed gate let the first run through but holds the one the insert asked for.
    expect(runs.count).toBe(1);
    gate.set(true);
    await vi.waitFor(() => expect(seen.values).toEqual([0, 1]));
    seen.stop();
  });

  it('stops a run nobody takes over, and a subscriber after that subscribes anew', async () => {
    // Has to come before `startedAhead`, which sets its timer at once. Just the timeout functions
    // are faked, so the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { d, runs, watch } = await counted();
    const ahead = startedAhead(watch, undefined);
    // Well past the 2000 ms an unclaimed run is given, so its timer fires here and unsubscribes
    // it.
    vi.advanceTimersByTime(5000);
    await d.execute("INSERT INTO items VALUES ('a')");
    expect(runs.count).toBe(1);
    vi.useRealTimers();
    const seen = recordEmissions(ahead);
    // The stopped run hands nothing on: the new subscription counts the one row present, so there
    // is no leading 0.
    await vi.waitFor(() => expect(seen.values).toEqual([1]));
    expect(runs.count).toBe(2);
    seen.stop();
  });

  it('hands on the end of a watch that ended before it was taken over', () => {
    const complete = vi.fn<() => void>();
    // `EMPTY` completes while `startedAhead` is still running, so the end has to be remembered and
    // passed on at the subscribe.
    startedAhead(EMPTY, undefined).subscribe({ complete });
    expect(complete).toHaveBeenCalledOnce();
  });
});

/*
 * Checks how `inShortTurns` shares out steps between the current task and later ones: order,
 * cancelling and a step that throws. Time is a mocked `performance.now()` that moves only when a
 * step advances it, so the machine's speed does not decide when a turn is over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inShortTurns } from './idle';

/** A clock the test moves by hand, read by the turns as `performance.now()`. */
function handClock() {
  let now = 1_000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  return { advance: (ms: number) => (now += ms) };
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('inShortTurns', () => {
  it('runs steps at once until the task has had its turn, then the rest in later tasks, in order', async () => {
    const clock = handClock();
    const ran: string[] = [];
    const step = (name: string, takes: number) => () => {
      ran.push(name);
      clock.advance(takes);
    };
    // After 'a' the clock is 2 ms on and 'b' still runs at once; after 'b' it is 6 ms on, so 'c'
    // and 'd' wait.
    inShortTurns(step('a', 2));
    inShortTurns(step('b', 4));
    inShortTurns(step('c', 1));
    inShortTurns(step('d', 1));
    expect(ran).toEqual(['a', 'b']);
    // A step that comes while others wait goes behind them, even in a task with time to spare.
    await Promise.resolve();
    inShortTurns(step('e', 1));
    expect(ran).toEqual(['a', 'b']);
    await nextTask();
    await nextTask();
    expect(ran).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('a long step gets a task of its own; a cancelled step never runs; a failing one strands nothing', async () => {
    const clock = handClock();
    const ran: string[] = [];
    const failures: unknown[] = [];
    const onError = (event: ErrorEvent | Error) => failures.push(event instanceof Error ? event.message : event.error?.message);
    // The broken step's error surfaces as an uncaught exception, not at the call, so it is
    // collected here.
    process.on('uncaughtException', onError);
    try {
      inShortTurns(() => {
        ran.push('long');
        // Uses up the turn, so the next steps wait and `cancel` comes in time.
        clock.advance(20);
      });
      const cancel = inShortTurns(() => ran.push('cancelled'));
      inShortTurns(() => {
        throw new Error('broken step');
      });
      inShortTurns(() => ran.push('after'));
      cancel();
      await nextTask();
      await nextTask();
      expect(ran).toEqual(['long', 'after']);
      expect(failures).toEqual(['broken step']);
    } finally {
      process.off('uncaughtException', onError);
    }
  });
});

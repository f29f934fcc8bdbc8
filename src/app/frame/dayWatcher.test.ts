/*
 * Drives the day watcher by hand, without real timers. The fake clock holds a settable time and at
 * most one pending callback, which `tick` runs whatever delay was asked for. A test starts the
 * watcher first, since that fixes the day it compares with, then moves the time, ticks and counts
 * the `onNewDay` calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { watchForDayChange } from './dayWatcher';

function fakeClock(start: Date) {
  let now = start;
  let pending: (() => void) | undefined;
  return {
    now: () => now,
    set: (date: Date) => void (now = date),
    setTimeout: (run: () => void) => ((pending = run), 1),
    clearTimeout: () => void (pending = undefined),
    tick: () => {
      // The slot is emptied before the callback runs, because the watcher schedules its next check
      // from inside it; clearing afterwards would erase that check.
      const run = pending;
      pending = undefined;
      run?.();
    },
    // Read this on `clock` itself: spreading the clock into the ports copies the getter's value of
    // that moment.
    get scheduled() {
      return pending !== undefined;
    },
  };
}

describe('day watcher', () => {
  it('refreshes once when the clock passes midnight', () => {
    const clock = fakeClock(new Date(2026, 2, 9, 23, 59, 59));
    const onNewDay = vi.fn<() => void>();
    watchForDayChange({ ...clock, onNewDay });
    clock.tick();
    expect(onNewDay).not.toHaveBeenCalled();
    clock.set(new Date(2026, 2, 10, 0, 0, 0));
    clock.tick();
    clock.tick();
    expect(onNewDay).toHaveBeenCalledOnce();
  });

  it('counts the same day number in a later month as a new day', () => {
    const clock = fakeClock(new Date(2026, 2, 9, 12));
    const onNewDay = vi.fn<() => void>();
    watchForDayChange({ ...clock, onNewDay });
    clock.set(new Date(2026, 3, 9, 12));
    clock.tick();
    expect(onNewDay).toHaveBeenCalledOnce();
  });

  it('stops polling when stopped', () => {
    const clock = fakeClock(new Date(2026, 2, 9, 12));
    const onNewDay = vi.fn<() => void>();
    const stop = watchForDayChange({ ...clock, onNewDay });
    expect(clock.scheduled).toBe(true);
    stop();
    expect(clock.scheduled).toBe(false);
    clock.set(new Date(2026, 2, 10));
    clock.tick();
    expect(onNewDay).not.toHaveBeenCalled();
  });
});

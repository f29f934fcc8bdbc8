/*
 * Drives a Debouncer on vitest's fake clock, so the edges of its delay can be checked to the
 * millisecond without real waiting.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Debouncer } from './Debouncer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('runs only the third of three calls 100 ms apart, 500 ms after it', () => {
  const ran: string[] = [];
  const debouncer = new Debouncer(500);
  debouncer.run(() => ran.push('first'));
  vi.advanceTimersByTime(100);
  debouncer.run(() => ran.push('second'));
  vi.advanceTimersByTime(100);
  debouncer.run(() => ran.push('third'));
  // The third call came at 200 ms and restarted the wait: this reaches 699, and the action is due
  // at 700.
  vi.advanceTimersByTime(499);
  expect(ran).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(ran).toEqual(['third']);
});

it('runs nothing after a cancel', () => {
  const action = vi.fn<() => void>();
  const debouncer = new Debouncer(50);
  debouncer.run(action);
  debouncer.cancel();
  vi.advanceTimersByTime(100);
  expect(action).not.toHaveBeenCalled();
});

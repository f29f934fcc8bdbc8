/*
 * Exercises the tap gate on its own, with fake timers and an action whose ending the test
 * controls. A change callback records the enabled state at each notification and a counter records
 * spins, so the tests can follow the gate from accepted tap through running action to the end of
 * the cooldown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshSpinRadians, RefreshTapGate } from './refreshTapGate';
import { printedErrors } from '../../test/printedLines';

let changes: boolean[];
let gate: RefreshTapGate;
let spins: number;
const spin = () => void spins++;

/** An action that ends when the test says so. */
function pending() {
  const ends: { finish?: () => void; fail?: (error: Error) => void } = {};
  // Takes the promise's resolve and reject functions out, so a test can end the action at a chosen
  // moment.
  const done = new Promise<void>((resolve, reject) => Object.assign(ends, { finish: resolve, fail: reject }));
  return { action: vi.fn<() => Promise<void>>(() => done), finish: () => ends.finish?.(), fail: (error: Error) => ends.fail?.(error) };
}

beforeEach(() => {
  vi.useFakeTimers();
  changes = [];
  spins = 0;
  // The gate updates its state before notifying, so each entry is the new state.
  gate = new RefreshTapGate(() => changes.push(gate.tapEnabled));
});
afterEach(() => vi.useRealTimers());

describe('the refresh button taps', () => {
  it('ignores taps while the action runs and during the cooldown after it ends', async () => {
    const run = pending();
    // Not awaited, because it cannot resolve until the action ends. The gate closes synchronously,
    // before the call returns.
    const first = gate.tap(run.action, 5000, spin);
    expect(gate.tapEnabled).toBe(false);
    await gate.tap(run.action, 5000, spin);
    await vi.advanceTimersByTimeAsync(10000);
    // Still running after 10 s: the cooldown has not started.
    expect(gate.tapEnabled).toBe(false);
    run.finish();
    await first;
    await vi.advanceTimersByTimeAsync(4999);
    // At 4999 of 5000 ms the tap is still refused; one more millisecond opens the gate.
    await gate.tap(run.action, 5000, spin);
    expect(run.action).toHaveBeenCalledOnce();
    expect(spins).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(gate.tapEnabled).toBe(true);
    expect(changes).toEqual([false, true]);
  });

  it('takes taps again on the next turn with no cooldown', async () => {
    const action = vi.fn<() => Promise<void>>(async () => {});
    await gate.tap(action, 0, spin);
    // Even a zero cooldown goes through a timer, so the gate is still closed when tap resolves.
    expect(gate.tapEnabled).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    await gate.tap(action, 0, spin);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('cools down after a failed action instead of staying disabled', async () => {
    const errors = printedErrors();
    const run = pending();
    const tapped = gate.tap(run.action, 100, spin);
    run.fail(new Error('offline'));
    // Resolves rather than rejects, because the gate catches and logs the action's error.
    await tapped;
    await vi.advanceTimersByTimeAsync(100);
    expect(gate.tapEnabled).toBe(true);
    expect(console.error).toHaveBeenCalledWith('Error in a refresh action', expect.any(Error));
    expect(errors).toEqual(['Error in a refresh action offline']);
  });

  it('changes nothing when the cooldown ends after the button is gone', async () => {
    await gate.tap(async () => {}, 100, spin);
    // Disposing does not cancel the timer; its callback runs and returns before enabling or
    // notifying.
    gate.dispose();
    await vi.advanceTimersByTimeAsync(100);
    expect(gate.tapEnabled).toBe(false);
    expect(changes).toEqual([false]);
  });
});

it('spins a whole turn up to the difference of 6.2832 from 2π, or half of it', () => {
  expect(refreshSpinRadians(false)).toBe(6.2832);
  expect(refreshSpinRadians(true)).toBe(3.1416);
  // The gap is about 0.000015 radians.
  expect(Math.abs(refreshSpinRadians(false) - 2 * Math.PI)).toBeLessThan(1e-4);
});

/*
 * Checks the once-a-second wait by injecting a scheduler, so no real time passes. Each row lists
 * [isActive, appLoaded] per second and the second in which the card must show.
 */
import { describe, expect, it } from 'vitest';
import { whenCloudIsQuiet } from './signInFlyIn';

describe('the sign-in card waits for a quiet start', () => {
  it.each([
    ['at once when nothing runs', [[false, true]], 1],
    ['through a cloud run', [[true, true], [true, true], [false, true]], 3],
    ['through the start-up steps', [[false, false], [false, true]], 2],
  ])('shows %s', (_name, states, seconds) => {
    // Holds the scheduled checks; the loop below runs them one by one.
    const pending: (() => void)[] = [];
    let second = 0;
    let shownAfter: number | undefined;
    const state = {
      isActive: () => states[second - 1]![0]!,
      appLoaded: () => states[second - 1]![1]!,
      markSignInFailed: () => {},
      signInFailed: () => false,
    };
    whenCloudIsQuiet(state, () => void (shownAfter = second), (run, ms) => {
      expect(ms).toBe(1000);
      pending.push(run);
    });
    // The second is raised before the check runs, so the first check reads states[0]. In the
    // cloud-run row, two active seconds reschedule and the third calls ready, giving 3.
    while (pending.length > 0 && second < states.length) {
      second += 1;
      pending.shift()!();
    }
    expect(shownAfter).toBe(seconds);
  });

  it('stops waiting when the card goes', () => {
    let cancelled: unknown;
    const stop = whenCloudIsQuiet({ isActive: () => true, appLoaded: () => true, markSignInFailed: () => {}, signInFailed: () => false }, () => {}, () => 'timer', (handle) => void (cancelled = handle));
    stop();
    expect(cancelled).toBe('timer');
  });
});

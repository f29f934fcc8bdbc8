/*
 * Runs the lifecycle rules as plain functions, with no page or events needed. One table covers the
 * state read from a page's visibility and focus; the other plays sequences of states through the
 * resume rule and compares how many returns it reports.
 */
import { describe, expect, it } from 'vitest';
import { createResumeRule, lifecycleStateOf, type AppLifecycleState } from './appLifecycle';

describe('the lifecycle a browser shows', () => {
  // The four rows are every combination of the two signals. Focus makes no difference to a hidden
  // page: both hidden rows give paused.
  it.each([
    { visible: false, focused: false, state: 'paused' },
    { visible: false, focused: true, state: 'paused' },
    { visible: true, focused: false, state: 'inactive' },
    { visible: true, focused: true, state: 'resumed' },
  ] as const)('a page visible $visible and focused $focused is $state', ({ visible, focused, state }) => {
    expect(lifecycleStateOf({ visible, focused })).toBe(state);
  });
});

/**
 * Plays the states in order through one new rule and counts its true answers. The rule remembers
 * the last state, so a new one for each call keeps a row from starting where the previous one
 * ended. For resumed, paused, resumed, resumed the answers are false, false, true, false, which
 * counts 1.
 */
const returns = (states: AppLifecycleState[]) => {
  const returned = createResumeRule();
  return states.filter((state) => returned(state)).length;
};

describe('the return to the foreground', () => {
  it.each<{ label: string; states: AppLifecycleState[]; runs: number }>([
    { label: 'the shade pulled down and back', states: ['resumed', 'inactive', 'resumed'], runs: 1 },
    { label: 'another app and back', states: ['resumed', 'paused', 'resumed'], runs: 1 },
    { label: 'away through inactive, paused, then shown before the focus comes back', states: ['resumed', 'inactive', 'paused', 'inactive', 'resumed'], runs: 1 },
    { label: 'the same state told twice (a restore from the cache with its visibility change)', states: ['resumed', 'paused', 'resumed', 'resumed'], runs: 1 },
    { label: 'two spells away', states: ['resumed', 'inactive', 'resumed', 'paused', 'resumed'], runs: 2 },
    { label: 'the first state seen, which only says where it starts', states: ['resumed'], runs: 0 },
    { label: 'a start in the background, then shown', states: ['paused', 'resumed'], runs: 1 },
    { label: 'shown again but without the focus yet', states: ['resumed', 'paused', 'inactive'], runs: 0 },
  ])('$label: runs $runs', ({ states, runs }) => {
    expect(returns(states)).toBe(runs);
  });
});

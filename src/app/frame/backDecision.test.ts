/*
 * Checks the back decision as a table: each row overrides only the fields it is about, on top of a
 * home tab with nothing to undo.
 */
import { describe, expect, it } from 'vitest';
import { decideBack, type BackState } from './backDecision';

const base: BackState = { popped: false, clearedSelections: 0, currentPage: 0 };

describe('back decision', () => {
  it.each<[string, Partial<BackState>, ReturnType<typeof decideBack>]>([
    ['a pushed page was popped', { popped: true, currentPage: 5 }, 'stay'],
    ['selections were cleared on home', { clearedSelections: 3 }, 'stay'],
    ['home with nothing to undo', {}, 'leave'],
    ['another tab', { currentPage: 5 }, 'home'],
    ['all spending without a category', { currentPage: 7 }, 'home'],
    ['all spending, where the tab undid its category pick', { popped: true, currentPage: 7 }, 'stay'],
    ['onboarding, nothing to pop', { currentPage: undefined }, 'stay'],
  ])('%s', (_name, state, decision) => {
    // Spreading an explicit `undefined` replaces the 0 from `base`; if the onboarding row left the
    // field out, the decision would be 'leave'.
    expect(decideBack({ ...base, ...state })).toBe(decision);
  });
});

export interface BackState {
  /** The page navigator popped a page above the tab frame, or the page or tab consumed the press (undid a pick, a search). */
  popped: boolean;
  /** How many transaction lists had a selection that the press cleared. */
  clearedSelections: number;
  /** The visible tab, or none while there is no tab frame (onboarding). */
  currentPage: number | undefined;
}

/**
 * - `stay`: the press was used up (a pop, cleared selections, an undone pick, or nothing to do during onboarding);
 * - `home`: switch to the home tab and stay;
 * - `leave`: let the press through, which leaves the app.
 */
export type BackDecision = 'stay' | 'home' | 'leave';

/**
 * Back pops a pushed page first, then clears selections, then what the tab holds open, then
 * goes home, then leaves. A category picked on the all-spending tab is undone like any other
 * pick: leaving the app there would throw away the user's place for a press meant to undo it.
 */
export function decideBack(state: BackState): BackDecision {
  if (state.popped || state.clearedSelections > 0) return 'stay';
  if (state.currentPage === undefined) return 'stay';
  if (state.currentPage === 0) return 'leave';
  return 'home';
}

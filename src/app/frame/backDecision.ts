/** Stacked index of the all-spending summary, whose category breakdown can hold a selection. */
export const allSpendingStackedIndex = 7;

export interface BackState {
  /** The page navigator popped a page above the tab frame, or the page consumed the press. */
  popped: boolean;
  /** How many transaction lists had a selection that the press cleared. */
  clearedSelections: number;
  /** The visible tab, or none while there is no tab frame (onboarding). */
  currentPage: number | undefined;
  /** A category is selected in the all-spending breakdown. */
  walletDetailsCategorySelected: boolean;
}

/**
 * - `stay`: the press was used up (a pop, cleared selections, or nothing to do during onboarding);
 * - `clearCategory`: clear the all-spending category selection and stay;
 * - `home`: switch to the home tab and stay;
 * - `leave`: let the press through, which leaves the app.
 */
export type BackDecision = 'stay' | 'clearCategory' | 'home' | 'leave';

/**
 * Back pops a pushed page first, then clears selections, then goes home, then leaves. A
 * category selected on the all-spending tab is cleared like any other selection: leaving the
 * app there would throw away the user's place for a press meant to undo the selection.
 */
export function decideBack(state: BackState): BackDecision {
  if (state.popped || state.clearedSelections > 0) return 'stay';
  if (state.currentPage === undefined) return 'stay';
  if (state.currentPage === 0) return 'leave';
  if (state.currentPage === allSpendingStackedIndex && state.walletDetailsCategorySelected) return 'clearCategory';
  return 'home';
}

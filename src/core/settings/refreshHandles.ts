/** A state that can rebuild itself; the screen sets `current` while it is mounted. */
export interface StateHandle {
  current?: { refreshState(): void };
}

/** Rebuilds everything under the app root (a global setting changed, a new day began). */
export const appStateKey: { current?: { refreshAppState(): void } } = {};

export const homePageStateKey: StateHandle = {};
export const transactionsListPageStateKey: StateHandle = {};
export const budgetsListPageStateKey: StateHandle = {};
/** The more-actions page. */
export const settingsPageStateKey: StateHandle = {};
export const settingsPageFrameworkStateKey: StateHandle = {};

/** Makes every open page frame rebuild; the page framework sets it. */
export const refreshPageFrameworks: { current?: () => void } = {};

/** A tab page that can be rebuilt from outside (after a new day, a changed shortcut). */
export interface RefreshablePage {
  refreshState(): void;
  scrollToTop?(): void;
}

type PageKey = { current?: RefreshablePage };

/** The tab pages other code reaches while they are mounted; each page sets its own. */
export const homePageStateKey: PageKey = {};
export const transactionsListPageStateKey: PageKey = {};
export const budgetsListPageStateKey: PageKey = {};
export const settingsPageStateKey: PageKey = {};

/** The pages refreshed when a new day starts. */
export function tabPageRefreshers(): (RefreshablePage | undefined)[] {
  return [homePageStateKey, transactionsListPageStateKey, budgetsListPageStateKey, settingsPageStateKey].map((key) => key.current);
}

/** A tab page that can be rebuilt or scrolled from outside (after a new day, a changed shortcut, a tap on its bar slot). */
export interface RefreshablePage {
  refreshState(): void;
  /** A page that has no such step is scrolled to its top by the frame. */
  scrollToTop?(): void;
}

type PageKey = { current?: RefreshablePage };

/**
 * The tab pages other code reaches while they are mounted; each page sets its own key when it
 * mounts and clears it when it goes. They live in the shell so the screens can reach them.
 */
export const homePageStateKey: PageKey = {};
export const transactionsListPageStateKey: PageKey = {};
const budgetsListPageStateKey: PageKey = {};
export const settingsPageStateKey: PageKey = {};
export const subscriptionsPageStateKey: PageKey = {};
export const walletDetailsAllSpendingPageStateKey: PageKey = {};
export const accountsPageStateKey: PageKey = {};
const objectivesListPageStateKey: PageKey = {};
export const upcomingOverdueTransactionsStateKey: PageKey = {};
const creditDebtTransactionsKey: PageKey = {};

/** The pages refreshed when a new day starts. */
export function tabPageRefreshers(): (RefreshablePage | undefined)[] {
  return [homePageStateKey, transactionsListPageStateKey, budgetsListPageStateKey, settingsPageStateKey].map((key) => key.current);
}

/**
 * The pages a second tap on their bar slot scrolls to the top, by stacked index. Other pages
 * ignore the tap.
 */
export const scrollToTopPageKeys: Readonly<Partial<Record<number, PageKey>>> = {
  0: homePageStateKey,
  1: transactionsListPageStateKey,
  2: budgetsListPageStateKey,
  3: settingsPageStateKey,
  5: subscriptionsPageStateKey,
  7: walletDetailsAllSpendingPageStateKey,
  14: objectivesListPageStateKey,
  16: upcomingOverdueTransactionsStateKey,
  17: creditDebtTransactionsKey,
};

import type { ComponentType } from 'react';
import { showNewTransactionEditor } from '../../features/transaction-editor/editorOpeners';
import type { PresentPage } from '../../controls/layout/OpenContainerNavigation';

type TabPage = ComponentType;

/**
 * The screen each tab page shows, by stacked index (see tabPageTitleKeys). Each one's code is
 * fetched the first time the tab is opened, or ahead of it in idle time (`loadTabPage`). A page
 * with no entry shows its named placeholder. Add one line per page, e.g.
 *   1: () => import('../../features/transactions/TransactionsListPage').then((m) => m.TransactionsListPage),
 */
const tabPageLoaders: Partial<Record<number, () => Promise<TabPage>>> = {
  0: () => import('../../features/home/frame/HomePage').then((m) => m.HomePage),
  1: () => import('../../features/transactions/lists/TransactionsListPage').then((m) => m.TransactionsListPage),
  2: () => import('../../features/budgets/views/BudgetsListPage').then((m) => m.BudgetsListPage),
  3: () => import('../../features/settings').then((m) => m.MoreActionsPage),
  4: () => import('../../features/settings').then((m) => m.MoreActionsPage),
  5: () => import('../../features/transactions/scheduled/SubscriptionsPage').then((m) => m.SubscriptionsPage),
  6: () => import('../../features/settings').then((m) => m.NotificationsPage),
  7: () => import('../../features/accounts/details/openWalletDetails').then((m) => m.AllSpendingTabPage),
  8: () => import('../../features/cloud/account/AccountsPage').then((m) => m.default),
  9: () => import('../../features/accounts/list/EditWalletsPage').then((m) => m.EditWalletsPage),
  10: () => import('../../features/budgets/BudgetsEditListPage').then((m) => m.BudgetsEditListPage),
  11: () => import('../../features/categories/list/EditCategoriesPage').then((m) => m.EditCategoriesPage),
  12: () => import('../../features/categories/titles/EditAssociatedTitlesPage').then((m) => m.EditAssociatedTitlesPage),
  13: () => import('../../features/settings').then((m) => m.AboutPage),
  14: () => import('../../features/goals/screens/GoalsListPage').then((m) => m.default),
  15: () => import('../../features/goals/screens/ManageObjectivesPage').then((m) => m.default),
  16: () => import('../../features/transactions/scheduled/UpcomingOverdueTransactions').then((m) => m.UpcomingOverdueTransactions),
  17: () => import('../../features/goals/screens/LoansPage').then((m) => m.default),
};

const loadedTabPages = new Map<number, TabPage>();
const loadingTabPages = new Map<number, Promise<TabPage>>();

/** Fetches a tab page's code; a failed fetch is forgotten, so the next try asks again. */
export function loadTabPage(index: number): Promise<TabPage | undefined> {
  const loader = tabPageLoaders[index];
  if (!loader) return Promise.resolve(undefined);
  let pending = loadingTabPages.get(index);
  if (!pending) {
    pending = loader().then(
      (page) => {
        loadedTabPages.set(index, page);
        return page;
      },
      (error: unknown) => {
        loadingTabPages.delete(index);
        throw error;
      },
    );
    loadingTabPages.set(index, pending);
  }
  return pending;
}

/**
 * The screen of a tab page once its code is here (fetched ahead in idle time, the page is drawn
 * in the tap's own render, without a frame of waiting that would hold the page back).
 */
export const loadedTabPageView = (index: number): TabPage | undefined => loadedTabPages.get(index);

/** Whether a tab page has a screen of its own (the others show their placeholder). */
export const hasTabPageView = (index: number): boolean => tabPageLoaders[index] !== undefined;

/**
 * The editor the add button opens, wrapped by `present`, resolving once it closed; a placeholder
 * until the editor screen exists.
 */
export const addButtonEditor: { open?: (present: PresentPage) => Promise<unknown> } = { open: showNewTransactionEditor };

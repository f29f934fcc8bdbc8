import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { showNewTransactionEditor } from '../../features/transaction-editor/editorOpeners';
import type { PresentPage } from '../../shell/layout/OpenContainerNavigation';

/**
 * The screen each tab page shows, by stacked index (see tabPageTitleKeys). Each entry is loaded
 * lazily, so a tab's code is fetched the first time the tab is opened. A page with no entry shows
 * its named placeholder. Add one line per page, e.g.
 *   1: lazy(() => import('../../features/transactions/TransactionsListPage').then((m) => ({ default: m.TransactionsListPage }))),
 */
export const tabPageViews: Partial<Record<number, LazyExoticComponent<ComponentType>>> = {
  0: lazy(() => import('../../features/home/frame/HomePage').then((m) => ({ default: m.HomePage }))),
  1: lazy(() => import('../../features/transactions/lists/TransactionsListPage').then((m) => ({ default: m.TransactionsListPage }))),
  2: lazy(() => import('../../features/budgets/views/BudgetsListPage').then((m) => ({ default: m.BudgetsListPage }))),
  3: lazy(() => import('../../features/settings').then((m) => ({ default: m.MoreActionsPage }))),
  4: lazy(() => import('../../features/settings').then((m) => ({ default: m.MoreActionsPage }))),
  5: lazy(() => import('../../features/transactions/scheduled/SubscriptionsPage').then((m) => ({ default: m.SubscriptionsPage }))),
  6: lazy(() => import('../../features/settings').then((m) => ({ default: m.NotificationsPage }))),
  7: lazy(() => import('../../features/accounts/details/openWalletDetails').then((m) => ({ default: m.AllSpendingTabPage }))),
  8: lazy(() => import('../../features/cloud/account/AccountsPage')),
  9: lazy(() => import('../../features/accounts/list/EditWalletsPage').then((m) => ({ default: m.EditWalletsPage }))),
  10: lazy(() => import('../../features/budgets/BudgetsEditListPage').then((m) => ({ default: m.BudgetsEditListPage }))),
  11: lazy(() => import('../../features/categories/list/EditCategoriesPage').then((m) => ({ default: m.EditCategoriesPage }))),
  12: lazy(() => import('../../features/categories/titles/EditAssociatedTitlesPage').then((m) => ({ default: m.EditAssociatedTitlesPage }))),
  13: lazy(() => import('../../features/settings').then((m) => ({ default: m.AboutPage }))),
  14: lazy(() => import('../../features/goals/screens/GoalsListPage')),
  15: lazy(() => import('../../features/goals/screens/ManageObjectivesPage')),
  16: lazy(() => import('../../features/transactions/scheduled/UpcomingOverdueTransactions').then((m) => ({ default: m.UpcomingOverdueTransactions }))),
  17: lazy(() => import('../../features/goals/screens/LoansPage')),
};

/**
 * The editor the add button opens, wrapped by `present`, resolving once it closed; a placeholder
 * until the editor screen exists.
 */
export const addButtonEditor: { open?: (present: PresentPage) => Promise<unknown> } = { open: showNewTransactionEditor };

import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * The screen each tab page shows, by stacked index (see tabPageTitleKeys). Each entry is loaded
 * lazily, so a tab's code is fetched the first time the tab is opened. A page with no entry shows
 * its named placeholder. Add one line per page, e.g.
 *   1: lazy(() => import('../../features/transactions/TransactionsListPage').then((m) => ({ default: m.TransactionsListPage }))),
 */
export const tabPageViews: Partial<Record<number, LazyExoticComponent<ComponentType>>> = {
  3: lazy(() => import('../../features/settings').then((m) => ({ default: m.MoreActionsPage }))),
  4: lazy(() => import('../../features/settings').then((m) => ({ default: m.MoreActionsPage }))),
  13: lazy(() => import('../../features/settings').then((m) => ({ default: m.AboutPage }))),
};

/** The editor the add button opens; a placeholder until the editor screen exists. */
export const addButtonEditor: { open?: () => void } = {};

import type { ComponentType, LazyExoticComponent } from 'react';
import { openNewTransactionEditor } from '../../features/transaction-editor/editorOpeners';

/**
 * The screen each tab page shows, by stacked index (see tabPageTitleKeys). Each entry is loaded
 * lazily, so a tab's code is fetched the first time the tab is opened. A page with no entry shows
 * its named placeholder. Add one line per page, e.g.
 *   1: lazy(() => import('../../features/transactions/TransactionsListPage').then((m) => ({ default: m.TransactionsListPage }))),
 */
export const tabPageViews: Partial<Record<number, LazyExoticComponent<ComponentType>>> = {};

/** The editor the add button opens; a placeholder until the editor screen exists. */
export const addButtonEditor: { open?: () => void } = { open: openNewTransactionEditor };

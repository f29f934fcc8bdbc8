import type { ReactNode } from 'react';
import type { ScrollController } from './ScrollController';

/**
 * What the page frame takes from features built later: pull-to-sync on root pages (the cloud
 * features) and swipe selection of transaction rows (the transaction lists). Until a feature
 * installs its part, the defaults do nothing and show the page as it is.
 */
export interface PullDownToRefreshSyncProps {
  scrollController: ScrollController;
  /** The page allows the pull-down gesture. */
  enabled: boolean;
  children: ReactNode;
}

interface SwipeToSelectTransactionsProps {
  listID: string;
  children: ReactNode;
}

export interface PageFrameworkPorts {
  PullDownToRefreshSync: (props: PullDownToRefreshSyncProps) => ReactNode;
  SwipeToSelectTransactions: (props: SwipeToSelectTransactionsProps) => ReactNode;
  /** Not 0 while rows are being selected by swiping; the dismiss gestures wait meanwhile. */
  swipeSelectionMode: () => number;
}

const defaults: PageFrameworkPorts = {
  PullDownToRefreshSync: ({ children }) => children,
  SwipeToSelectTransactions: ({ children }) => children,
  swipeSelectionMode: () => 0,
};

export const pageFrameworkPorts: PageFrameworkPorts = { ...defaults };

/** Installs a feature's part; absent parts keep what they were. */
export function setPageFrameworkPorts(parts: Partial<PageFrameworkPorts>) {
  Object.assign(pageFrameworkPorts, parts);
}

/** Back to the do-nothing defaults (tests). */
export function resetPageFrameworkPorts() {
  Object.assign(pageFrameworkPorts, defaults);
}

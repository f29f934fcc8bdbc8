import type { ReactNode } from 'react';
import { AnimatedExpanded } from '../../../controls/animations/AnimatedExpanded';
import { legacyEasing } from '../../../controls/animations/curves';
import { useListenableSelector } from '../../../controls/listenable/useListenableSelector';
import { globalCollapsedFutureID, isFoldedAsFuture } from './collapsedFuture';

export interface CollapseFutureTransactionsProps {
  children: ReactNode;
  /** The row's or the day header's date. */
  dateTime: Date;
  listID?: string | null;
  alwaysShow?: boolean;
}

/** Folds its content away while its list's future section is collapsed and its day is after today. */
export function CollapseFutureTransactions({ children, dateTime, listID, alwaysShow = false }: CollapseFutureTransactionsProps) {
  const collapsed = useListenableSelector(globalCollapsedFutureID, (sections) => sections.isCollapsed(listID), [globalCollapsedFutureID, listID]);
  if (alwaysShow) return children;
  return (
    <AnimatedExpanded expand={!isFoldedAsFuture(collapsed, dateTime)} duration={425} curve={legacyEasing}>
      {children}
    </AnimatedExpanded>
  );
}

import type { ReactNode } from 'react';
import type { TransactionWallet } from '../../../data/schema';
import type { RoutesToPopAfterDelete } from '../../../shell';

/**
 * The account editor page as the flows push it. The editor itself starts these flows, so it
 * registers its page here instead of being imported by them.
 */
export const walletEditorOpener: { page: (wallet: TransactionWallet | null, routesToPopAfterDelete: RoutesToPopAfterDelete, onOpened?: () => void) => ReactNode } = {
  page: () => null,
};

import { lazy, Suspense } from 'react';
import { walletEditorOpener } from '../features/accounts/flows/walletEditorOpener';
import { transactionRowHandles } from '../features/transactions/rows/rowPorts';

const AddWalletPage = lazy(() => import('../features/accounts/editor/AddWalletPage').then((m) => ({ default: m.AddWalletPage })));

/**
 * Screens that register themselves into a port when their code loads, which no longer happens
 * at start: until then the port loads them on first use. Each registers its direct form once
 * loaded, which these stand in for.
 */
export function installLazyScreenPorts() {
  walletEditorOpener.page = (wallet, routesToPopAfterDelete, onOpened) => (
    <Suspense>
      <AddWalletPage wallet={wallet} routesToPopAfterDelete={routesToPopAfterDelete} onOpened={onOpened} />
    </Suspense>
  );
  transactionRowHandles.openObjectivePage ??= (objectivePk) =>
    void import('../features/goals/screens/objectivesNavigation').then(({ openObjectivePage }) => openObjectivePage(objectivePk));
}

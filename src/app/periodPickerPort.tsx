import { lazy, Suspense } from 'react';
import { walletDetailsPorts } from '../features/accounts/details/detailsPorts';

// The budgets' code loads with the first details page that shows a period.
const PeriodCyclePicker = lazy(() => import('../features/budgets/periodPicker/PeriodCyclePicker').then((m) => ({ default: m.PeriodCyclePicker })));

/** The all-spending details choose their period with the budgets' period picker. */
export function installPeriodPicker() {
  walletDetailsPorts.periodPicker = (props) => (
    <Suspense>
      <PeriodCyclePicker {...props} />
    </Suspense>
  );
}

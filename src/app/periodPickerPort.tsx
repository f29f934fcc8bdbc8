import { walletDetailsPorts } from '../features/accounts/details/detailsPorts';
import { PeriodCyclePicker } from '../features/budgets';

/** The all-spending details choose their period with the budgets' period picker. */
export function installPeriodPicker() {
  walletDetailsPorts.periodPicker = (props) => <PeriodCyclePicker {...props} />;
}

import { RadioItems } from '../../../controls/lists/RadioItems';
import { openBottomSheet } from '../../../core/navigation';
import { getDatabase } from '../../../data/databaseGlobal';
import type { Budget } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { useCloseOverlay } from '../../../shell';
import { useWatch } from '../../../controls/useWatch';

type Choice = Budget | 'none';

function AddableBudgetChoices() {
  const close = useCloseOverlay();
  const { value } = useWatch(() => getDatabase().watchAllAddableBudgets(), []);
  if (!value) return null;
  return (
    <RadioItems<Choice>
      label={translate('select-budget')}
      items={['none', ...value]}
      ifNullSelectNone
      displayFilter={(item) => (item === 'none' ? translate('no-budget') : item.name)}
      onChanged={(item) => close(item)}
    />
  );
}

/**
 * A budget that transactions can be added to, "none" to take them out of theirs, null when
 * dismissed. Stands in until the budgets feature offers its own picker.
 */
export async function selectAddableBudgetPopup(): Promise<Choice | null> {
  return (await openBottomSheet<Choice>({ title: translate('select-budget'), content: <AddableBudgetChoices /> })) ?? null;
}

/*
 * Shows one settings row that names how budget totals are displayed and opens a bottom sheet to
 * change it. Both parts read the same boolean setting, and anything but true, an unset value
 * included, counts as showing what remains. The sheet maps the picked key back to that boolean and
 * saves it.
 */
import CenterFocusWeakRounded from '@mui/icons-material/CenterFocusWeakRounded';
import { openBottomSheet } from '../../../core/navigation';
import { updateSettings } from '../../../core/settings';
import { CapExtension } from '../../../core/text/capitalize';
import { RadioItems } from '../../../controls/lists/RadioItems';
import { SettingsContainer } from '../../../controls/settingsRows/SettingsContainer';
import { translate, translateLower } from '../../../i18n/translate';
import { useCloseOverlay } from '../../../shell';
import { useSetting } from '../../../controls/useSettings';

function TotalTypeChoices() {
  const close = useCloseOverlay();
  const current = useSetting('showTotalSpentForBudget') === true;
  return (
    <RadioItems
      label={translate('budget-total-type')}
      items={['total-remaining', 'total-spent'] as const}
      initial={current ? 'total-spent' : 'total-remaining'}
      displayFilter={(key) => translate(key)}
      descriptions={(key) => translate(`${key}-example`)}
      onChanged={(key) => {
        // The sheet closes without waiting for the save, so a failure can no longer be shown in it
        // and is only logged; without the catch it would be an unhandled rejection.
        void updateSettings('showTotalSpentForBudget', key === 'total-spent', false, { pagesNeedingRefresh: [0, 2] }).catch((error: unknown) => console.error(`Error saving the budget total display: ${String(error)}`));
        close();
      }}
    />
  );
}

/** The budgets' settings: whether amounts show as the total spent or what remains. */
export function BudgetSettings() {
  const current = useSetting('showTotalSpentForBudget') === true;
  return (
    <SettingsContainer
      title={translate('budget-total-type')}
      description={CapExtension.capitalizeFirst(translateLower(current ? 'total-spent' : 'total-remaining'))}
      icon={CenterFocusWeakRounded}
      onTap={() => void openBottomSheet({ title: translate('budget-total-type'), content: <TotalTypeChoices /> })}
    />
  );
}

/*
 * Shows and changes one stored flag, which decides whether goals display the total spent or the
 * total remaining. The settings row reads the flag for its description and opens a sheet with the
 * two choices; picking one saves the flag and closes the sheet. Row and sheet read the same
 * setting, so no value is passed between them.
 */
import TuneRounded from '@mui/icons-material/TuneRounded';
import { RadioItems } from '../../../controls/lists/RadioItems';
import { SettingsContainer } from '../../../controls/settingsRows/SettingsContainer';
import { openBottomSheet } from '../../../core/navigation';
import { updateSettings } from '../../../core/settings';
import { CapExtension } from '../../../core/text/capitalize';
import { translate, translateLower } from '../../../i18n/translate';
import { useCloseOverlay } from '../../../shell';
import { useSetting } from '../../../controls/useSettings';

function TotalTypeChoices() {
  const close = useCloseOverlay();
  // Only an explicit false selects "total-remaining"; a setting that was never stored counts as
  // "total-spent", and the row below applies the same test.
  const current = useSetting('showTotalSpentForObjective') !== false;
  const choices = ['total-remaining', 'total-spent'] as const;
  return (
    <RadioItems
      label={translate('goal-total-type')}
      items={choices}
      initial={current ? 'total-spent' : 'total-remaining'}
      displayFilter={(key) => translate(key)}
      descriptions={(key) => translate(`${key}-example`)}
      onChanged={(key) => {
        // The sheet closes without waiting for the save, so a failed save is logged to the console
        // and not shown.
        void updateSettings('showTotalSpentForObjective', key === 'total-spent', true).catch((error: unknown) => console.error(`Error saving the goal total display: ${String(error)}`));
        close();
      }}
    />
  );
}

/** The small settings sheet of the list: whether goals show the total so far or what remains. */
export function ObjectiveSettings() {
  const current = useSetting('showTotalSpentForObjective') !== false;
  return (
    <SettingsContainer
      title={translate('goal-total-type')}
      description={CapExtension.capitalizeFirst(translateLower(current ? 'total-spent' : 'total-remaining'))}
      icon={TuneRounded}
      onTap={() => void openBottomSheet({ title: translate('goal-total-type'), content: <TotalTypeChoices /> })}
    />
  );
}

/*
 * Edits how many past days an area's period covers, as a number between two words. The count is
 * read from the settings once at mount; after that each key press is normalised, shown and saved
 * in one step.
 */
import { useState } from 'react';
import { liveSettings } from '../../../core/settingsView';
import { TextFont } from '../../../controls/text/TextFont';
import { unitAfterNumber } from '../../../core/budgetPeriods';
import { translate } from '../../../i18n/translate';
import { enteredLength, storedPastDays } from './periodPickerRules';
import { PeriodLengthValue } from './PeriodLengthValue';
import { saveCycleSetting } from './saveCycleSetting';

/** "Previous N days", N on the number pad. */
export function PastDaysSelection({ cycleSettingsExtension }: { cycleSettingsExtension: string }) {
  // Starts at 0 when no finite number is stored, which the number control draws in the light text
  // colour.
  const [selectedPeriodLength, setSelectedPeriodLength] = useState(() => storedPastDays(liveSettings(), cycleSettingsExtension));
  const enter = (value: number) => {
    // A typed 0 becomes 1, while an infinite or NaN value becomes 0, unlike the cycle, where it
    // becomes 1.
    const days = enteredLength(value, 'pastDays');
    setSelectedPeriodLength(days);
    saveCycleSetting('customPeriodPastDays', cycleSettingsExtension, days);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', gap: 4 }} data-past-days={selectedPeriodLength}>
      <TextFont text={translate('previous')} fontSize={23} fontWeight={700} />
      <PeriodLengthValue value={selectedPeriodLength} onEntered={enter} label={translate('enter-period-length')} />
      <TextFont text={unitAfterNumber('days', selectedPeriodLength)} fontSize={23} fontWeight={700} />
    </div>
  );
}

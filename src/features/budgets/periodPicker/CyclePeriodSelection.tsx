/*
 * Shows and edits one area's repeating period: a length, a recurrence and a start date, with the
 * window they produce around today. The settings are read once, when the component mounts; from
 * then on the local selection drives the display and the settings only receive writes. Each edit
 * follows the same path: the rules turn the input into a value, the selection is updated, and that
 * one value is saved under the area's key. The preview comes from the selection, so it never waits
 * for a save.
 */
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { localDateTimeText } from '../../../core/dateText';
import { getWordedDateShortMore } from '../../../core/dates/wordedDates';
import { openBottomSheet } from '../../../core/navigation';
import { liveSettings } from '../../../core/settingsView';
import { Tappable } from '../../../controls/buttons/Tappable';
import { showCustomDatePicker } from '../../../controls/dates/showCustomDatePicker';
import { TextFont } from '../../../controls/text/TextFont';
import { unitAfterNumber } from '../../../core/budgetPeriods';
import { translate } from '../../../i18n/translate';
import { getColor } from '../../../controls/theme';
import { RecurrenceSheet } from '../editor/BudgetDetails';
import { cycleRecurrences, cycleUnitKey, cycleWindowPreview, enteredLength, initialCycleSelection, recurrenceIndex, type CycleSelection } from './periodPickerRules';
import { PeriodLengthValue } from './PeriodLengthValue';
import { saveCycleSetting } from './saveCycleSetting';

export interface CyclePeriodSelectionProps {
  /**
   * Appended to each settings key, so "NetWorth" reads and writes cyclePeriodLengthNetWorth,
   * cycleStartDateNetWorth and cycleReoccurrenceNetWorth.
   */
  cycleSettingsExtension: string;
  /** Only colours the window preview. */
  isSelected: boolean;
}

/** "Every N months beginning Mar 1", each part tappable, over the window that holds today. */
export function CyclePeriodSelection({ cycleSettingsExtension, isSelected }: CyclePeriodSelectionProps) {
  const theme = useTheme();
  const [selection, setSelection] = useState<CycleSelection>(() => initialCycleSelection(liveSettings(), cycleSettingsExtension));
  // Fixed at mount, so every render of this instance previews the window around the same moment.
  const [now] = useState(() => new Date());
  const { selectedPeriodLength, selectedStartDate, selectedRecurrence } = selection;
  const unitText = unitAfterNumber(cycleUnitKey(selectedRecurrence, selectedPeriodLength), selectedPeriodLength);

  // Runs for each key press on the pad. The normalised length, not the raw number, is both shown
  // and stored: 2.7 becomes 2, and 0 becomes 1. Updating from the current selection matters
  // because the open sheet may hold a handler from an earlier render.
  const enterLength = (value: number) => {
    const length = enteredLength(value, 'cycle');
    setSelection((current) => ({ ...current, selectedPeriodLength: length }));
    saveCycleSetting('cyclePeriodLength', cycleSettingsExtension, length);
  };
  const selectRecurrence = () =>
    openBottomSheet({
      title: translate('select-period'),
      content: (
        <RecurrenceSheet
          items={cycleRecurrences}
          initial={selectedRecurrence}
          onChosen={(recurrence) => {
            setSelection((current) => ({ ...current, selectedRecurrence: recurrence }));
            // Stored as an index, not as the word: Weekly is saved as 2 and Monthly as 3.
            saveCycleSetting('cycleReoccurrence', cycleSettingsExtension, recurrenceIndex(recurrence));
          }}
        />
      ),
    });
  const selectStartDate = async () => {
    const picked = await showCustomDatePicker(selectedStartDate);
    // No pick, or the same moment again, writes nothing. The times are compared because two Date
    // objects for the same day are never equal by identity.
    if (picked == null || picked.getTime() === selectedStartDate.getTime()) return;
    setSelection((current) => ({ ...current, selectedStartDate: picked }));
    saveCycleSetting('cycleStartDate', cycleSettingsExtension, localDateTimeText(picked));
  };

  // With a start of 1 January 2025, a length of 2 and Monthly, 20 March falls in the second
  // window, 1 March to 30 April.
  const window = cycleWindowPreview(selection, now);
  const big = { fontSize: 23, fontWeight: 700 } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }} data-cycle-selection>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', gap: 4 }}>
        <TextFont text={translate('every')} {...big} />
        <PeriodLengthValue value={selectedPeriodLength} onEntered={enterLength} label={translate('enter-period-length')} />
        <Tappable onTap={() => void selectRecurrence()} borderRadius={10} color="transparent" label={`${translate('select-period')}: ${unitText}`}>
          <span style={{ padding: '2px 4px', display: 'inline-block' }} data-cycle-unit>
            <TextFont text={unitText} fontSize={25} fontWeight={700} />
          </span>
        </Tappable>
      </div>
      <Tappable onTap={() => void selectStartDate()} borderRadius={15} color="transparent">
        <span style={{ padding: '4px 8px', display: 'inline-flex', alignItems: 'baseline', gap: 5 }}>
          <TextFont text={translate('beginning')} fontSize={17} fontWeight={700} />
          <TextFont text={getWordedDateShortMore(selectedStartDate)} fontSize={20} fontWeight={700} />
        </span>
      </Tappable>
      <div data-cycle-preview style={{ paddingTop: 4 }}>
        <TextFont text={`(${getWordedDateShortMore(window.start)} – ${getWordedDateShortMore(window.end)})`} fontSize={16} textAlign="center" textColor={isSelected ? undefined : getColor(theme, 'textLight')} />
      </div>
    </div>
  );
}

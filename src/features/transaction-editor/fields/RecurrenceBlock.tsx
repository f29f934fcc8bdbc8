/*
 * Edits how often a transaction repeats and when it stops, laid out as a sentence whose parts can
 * be tapped. The component holds no state: values arrive as props, and each choice goes back
 * through a setter for the owner to pass down again. Number and unit are chosen in bottom sheets,
 * the end date in a date picker. The helpers from periodLength stand between the sheets and the
 * setters, because number, unit and display text have to change together.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import { useTheme } from '@mui/material/styles';
import type { RecurrenceText } from '../../../core/budgetPeriods';
import { getWordedDateShort } from '../../../core/dates';
import { openBottomSheet, popRoute } from '../../../core/navigation';
import type { BudgetReoccurence, TransactionSpecialType } from '../../../data/enums';
import { IconButtonScaled } from '../../../controls/buttons/IconButtonScaled';
import { showCustomDatePicker } from '../../../controls/dates/showCustomDatePicker';
import { RadioItems } from '../../../controls/lists/RadioItems';
import { TextFont } from '../../../controls/text/TextFont';
import { TappableTextEntry } from '../../../controls/textInput/TappableTextEntry';
import { unitAfterNumber } from '../../../core/budgetPeriods';
import { translate } from '../../../i18n/translate';
import { getColor } from '../../../controls/theme/getColor';
import { countTransactionOccurrences } from '../../transactions/recurrence/occurrences';
import { SelectAmountValue } from '../amount/SelectAmountValue';
import { offeredRecurrences, recurrenceChoice, setSelectedPeriodLength } from './periodLength';

/** The unit sheet; returns once it is open, and reports a choice through `onChanged`. */
function selectRecurrence(onChanged: (recurrence: RecurrenceText, recurrenceEnum: BudgetReoccurence, recurrenceDisplay: string) => void, periodLength: number, selectedRecurrence: RecurrenceText): void {
  // The sheet's content is built from the values at the time of the tap, so the length passed in
  // is the one the new unit gets combined with.
  openBottomSheet({
    title: translate('select-period'),
    content: (
      <RadioItems
        items={offeredRecurrences}
        initial={selectedRecurrence}
        displayFilter={(item) => translate(item.toLowerCase())}
        onChanged={(item) => {
          // The choice is worked out from the unit and the current length together, then reported
          // before the sheet is closed. One tap on a unit is therefore enough; there is no
          // separate confirm step.
          const choice = recurrenceChoice(item, periodLength);
          onChanged(choice.recurrence, choice.recurrenceEnum, choice.recurrenceDisplay);
          popRoute();
        }}
      />
    ),
  });
}

/** The number sheet for the period length; every change of the entry is reported at once. */
function selectPeriodLength(periodLength: number, onValue: (value: number) => void): void {
  // The button only closes the sheet, since the value has already been reported while typing.
  // Closing the sheet another way therefore doesn't undo what was entered. The entry is set to
  // refuse decimals and zero.
  openBottomSheet({
    title: translate('enter-period-length'),
    content: <SelectAmountValue amountPassed={String(periodLength)} setSelectedAmount={(value) => onValue(value)} next={() => popRoute()} nextLabel={translate('set-period-length')} allowDecimals={false} allowZero={false} suffix="" />,
  });
}

export interface RecurrenceBlockProps {
  selectedType: TransactionSpecialType | null;
  /**
   * Zero is shown through the entry's placeholder "0" rather than as a title.
   */
  selectedPeriodLength: number;
  selectedRecurrence: RecurrenceText;
  selectedRecurrenceEnum: BudgetReoccurence;
  /**
   * Passed through unitAfterNumber with the length before it is shown, so the unit's wording can
   * depend on the number in front of it.
   */
  selectedRecurrenceDisplay: string;
  /**
   * The start from which occurrences are counted; it isn't edited in this block.
   */
  selectedDate: Date;
  /**
   * Null means no end date: the placeholder is shown, and the "until" text, which stands apart
   * from it, and the clear button are left out.
   */
  selectedEndDate: Date | null;
  /**
   * This key and the loan key only choose the placeholder wording here; neither is changed by this
   * block.
   */
  selectedObjectivePk: string | null;
  selectedObjectiveLoanPk: string | null;
  /** An edited row that already made its next occurrence counts none. */
  hideOccurrenceCount: boolean;
  /**
   * Shares its name with the helper imported from periodLength. The number sheet calls the helper,
   * which is given this setter along with the current unit and the new value, so the display text
   * is delivered with the length.
   */
  setSelectedPeriodLength: (periodLength: number, recurrenceDisplay: string) => void;
  setSelectedRecurrence: (recurrence: RecurrenceText, recurrenceEnum: BudgetReoccurence, recurrenceDisplay: string) => void;
  /**
   * Receives null from the clear button; dismissing the date picker doesn't call it.
   */
  setSelectedEndDate: (date: Date | null) => void;
}

const inCurrentYear = (date: Date) => date.getFullYear() === new Date().getFullYear();

const none = { start: 0, top: 0, end: 0, bottom: 0 };
const entryPadding = { start: 4, top: 2, end: 4, bottom: 2 };

/** "Repeat every 2 weeks until …" of a repeating or subscription transaction. */
export function RecurrenceBlock(props: RecurrenceBlockProps) {
  const theme = useTheme();
  const { selectedEndDate, selectedPeriodLength, selectedRecurrence } = props;
  // Null leaves the count out of the sentence. The test further down is against null, not
  // truthiness, so a count of 0 would still be drawn as "×0".
  const count = props.hideOccurrenceCount
    ? null
    : countTransactionOccurrences({ type: props.selectedType, reoccurrence: props.selectedRecurrenceEnum, periodLength: props.selectedPeriodLength, dateCreated: props.selectedDate, endDate: selectedEndDate });
  // A loan link takes precedence over a goal link: with both keys set the text is
  // "until-loan-reached". It is visible only while there is no end date.
  const placeholder = props.selectedObjectiveLoanPk != null ? 'until-loan-reached' : props.selectedObjectivePk != null ? 'until-goal-reached' : 'until-forever';
  // Left undefined without an end date so that the entry falls back to its placeholder. The year
  // is added only when it differs from the current one.
  const endText = selectedEndDate ? getWordedDateShort(selectedEndDate, { includeYear: !inCurrentYear(selectedEndDate) }) : undefined;
  const selectEndDate = async () => {
    const picked = await showCustomDatePicker(selectedEndDate ?? new Date());
    // Compared by timestamp because two Date objects for the same moment are never equal by
    // identity. Picking the same date again reports nothing, while with no earlier end date the
    // right side is undefined and any pick goes through.
    if (picked && picked.getTime() !== selectedEndDate?.getTime()) props.setSelectedEndDate(picked);
  };
  return (
    <div data-testid="recurrence-block" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '5px 10px' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
        <TextFont text={translate('repeat-every')} fontSize={23} fontWeight={700} />
        <TappableTextEntry
          title={selectedPeriodLength === 0 ? undefined : String(selectedPeriodLength)}
          placeholder="0"
          fontSize={23}
          fontWeight={700}
          padding={none}
          internalPadding={entryPadding}
          addTappableBackground
          onTap={() => selectPeriodLength(selectedPeriodLength, (value) => setSelectedPeriodLength(selectedRecurrence, props.setSelectedPeriodLength, value))}
        />
        <TappableTextEntry
          title={unitAfterNumber(props.selectedRecurrenceDisplay, selectedPeriodLength)}
          placeholder=""
          fontSize={23}
          fontWeight={700}
          padding={none}
          internalPadding={entryPadding}
          addTappableBackground
          onTap={() => selectRecurrence(props.setSelectedRecurrence, selectedPeriodLength, selectedRecurrence)}
        />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
        {selectedEndDate && <TextFont text={translate('until')} fontSize={23} fontWeight={700} />}
        <TappableTextEntry title={endText} placeholder={translate(placeholder)} fontSize={23} fontWeight={700} padding={none} internalPadding={entryPadding} enableAnimatedSwitcher={false} onTap={() => void selectEndDate()} />
        {count != null && <TextFont text={`(\u200A×${count}\u200A)`} fontSize={14.5} textColor={getColor(theme, 'textLight')} />}
        {selectedEndDate && (
          <div style={{ opacity: 0.5 }}>
            <IconButtonScaled icon={CloseRounded} iconSize={16} scale={1.5} tooltip={translate('clear')} onTap={() => props.setSelectedEndDate(null)} />
          </div>
        )}
      </div>
    </div>
  );
}

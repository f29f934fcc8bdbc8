/*
 * Shows a title input and a date button for one pair of details and hands the complete pair to the
 * caller on each change. The component keeps its own copy, seeded once from the initial value, so
 * a later change of that prop does not reset the fields.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import TitleRounded from '@mui/icons-material/TitleRounded';
import { useState } from 'react';
import { getWordedDateShortMore } from '../../../core/dates/wordedDates';
import { translate } from '../../../i18n/translate';
import { Button } from '../../../controls/buttons/Button';
import { TextInput } from '../../../controls/textInput/TextInput';
import { selectDateAndTimeSequence } from '../../../controls/time/showCustomTimePicker';
import { currentTime } from '../../../data/clientDefaults';

export interface TransactionDetails {
  title: string;
  /** None: the time of saving. */
  dateTime: Date | null;
}

/** The title and date-time of a correction or transfer; every change is reported at once. */
export function TransactionDetailsFields({ initial, onChanged, autoFocus = false }: { initial: TransactionDetails; onChanged: (details: TransactionDetails) => void; autoFocus?: boolean }) {
  const [details, setDetails] = useState(initial);
  // Both fields go through here, so the local copy and the caller's stay equal.
  const change = (next: TransactionDetails) => {
    setDetails(next);
    onChanged(next);
  };
  // With no date chosen the button shows the current time, but the stored value stays null, so
  // merely looking at the form does not fix a date.
  const shown = details.dateTime ?? currentTime();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <TextInput
        labelText={translate('transfer-balance')}
        icon={TitleRounded}
        padding={{ start: 0, end: 0, top: 0, bottom: 0 }}
        initialValue={details.title}
        autoFocus={autoFocus}
        onChanged={(title) => change({ ...details, title })}
      />
      <Button
        label={getWordedDateShortMore(shown, { includeTimeIfToday: true })}
        icon={CalendarMonthRounded}
        onTap={async () => {
          const picked = await selectDateAndTimeSequence(shown);
          // Closing the picker without a choice leaves the earlier date, or null, as it was.
          if (picked) change({ ...details, dateTime: picked });
        }}
      />
    </div>
  );
}

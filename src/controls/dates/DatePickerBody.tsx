/*
 * Lets the user choose one day, either on the calendar or as typed text, and answers through
 * `onDone` only when a button is tapped. The calendar's pick and the typed text are separate
 * state, and OK answers with the one whose mode is on screen. The focused day is separate too, so
 * paging through months does not change the pick. Both modes share the limits from pickerBounds.
 */
import EditOutlined from '@mui/icons-material/EditOutlined';
import EditRounded from '@mui/icons-material/EditRounded';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import CalendarTodayRounded from '@mui/icons-material/CalendarTodayRounded';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useState } from 'react';
import { appLocaleName, justDay, localDateTime } from '../../core/dates';
import { translate } from '../../i18n/translate';
import { AppIcon } from '../pickerParts/AppIcon';
import { TextFont } from '../text/TextFont';
import { ApplyStartOfTheWeekSetting } from './ApplyStartOfTheWeekSetting';
import { CalendarMonth } from './CalendarMonth';
import { clampDay } from './calendarGrid';
import { pickerBounds } from './dateRange';
import { PickerButtons } from './PickerButtons';

export interface DatePickerTexts {
  cancelText?: string;
  confirmText?: string;
  helpText?: string;
}

export interface DatePickerBodyProps extends DatePickerTexts {
  initialDate: Date;
  /** The picked day at midnight, or none for cancel. */
  onDone: (date: Date | undefined) => void;
}

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Builds the year-month-day text a date input takes from the local date parts. `toISOString` would
 * convert to UTC and could give the neighbouring day for a local midnight.
 */
const inputText = (date: Date) => `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * Reads the text back as a local day, or undefined when it is incomplete or no real date. The
 * month comparison catches days that roll over: 2025-02-31 becomes 3 March, and 3 is not 2.
 */
function parseInputText(text: string): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = localDateTime(Number(match[1]), Number(match[2]), Number(match[3]));
  return date.getMonth() + 1 === Number(match[2]) ? date : undefined;
}

/** The date picker: a headline of the chosen day over a month calendar, or a typed date. */
export function DatePickerBody({ initialDate, onDone, cancelText, confirmText }: DatePickerBodyProps) {
  const { first, last } = pickerBounds();
  // Drops the time of day and moves an out-of-range date to the nearest bound. It runs on the
  // first render only, so a later `initialDate` has no effect.
  const [selected, setSelected] = useState(() => clampDay(justDay(initialDate), first, last));
  const [focused, setFocused] = useState(selected);
  const [typing, setTyping] = useState(false);
  const [typed, setTyped] = useState(() => inputText(selected));
  const typedDate = parseInputText(typed);
  // Checked here as well as through the input's `min` and `max`, since those do not stop an
  // out-of-range date from being typed. Both bounds themselves are valid.
  const typedValid = typedDate !== undefined && typedDate >= first && typedDate <= last;
  // Follows the typed date while it is valid and otherwise falls back to the calendar's pick, so
  // there is a headline even for half-typed text.
  const headline = new Intl.DateTimeFormat(appLocaleName(), { weekday: 'short', month: 'short', day: 'numeric' }).format(typing && typedValid ? typedDate : selected);

  return (
    <ApplyStartOfTheWeekSetting>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 8px' }}>
          <TextFont text={headline} fontSize={26} fontWeight={700} />
          <IconButton aria-label={translate(typing ? 'switch-to-calendar' : 'switch-to-input')} onClick={() => setTyping(!typing)}>
            {typing ? <AppIcon outlined={CalendarTodayOutlined} rounded={CalendarTodayRounded} /> : <AppIcon outlined={EditOutlined} rounded={EditRounded} />}
          </IconButton>
        </div>
        {typing ? (
          <div style={{ padding: '0 8px' }}>
            <InputBase
              type="date"
              value={typed}
              autoFocus
              inputProps={{ min: inputText(first), max: inputText(last), 'aria-label': translate('enter-date') }}
              onChange={(event) => setTyped(event.target.value)}
              sx={{ fontSize: 18, width: '100%' }}
            />
            {!typedValid && <TextFont text={translate('invalid-date')} fontSize={13} textColor="var(--md-error)" />}
          </div>
        ) : (
          <CalendarMonth focusedDay={focused} onFocusedDayChange={setFocused} onPick={setSelected} selected={selected} first={first} last={last} />
        )}
        <PickerButtons
          buttons={[
            { label: cancelText ?? translate('cancel'), onTap: () => onDone(undefined) },
            {
              label: confirmText ?? translate('ok'),
              // With an invalid typed date OK does nothing: the picker stays open and the error
              // text under the field says why.
              onTap: () => {
                if (!typing) onDone(selected);
                else if (typedValid) onDone(typedDate);
              },
            },
          ]}
        />
      </div>
    </ApplyStartOfTheWeekSetting>
  );
}

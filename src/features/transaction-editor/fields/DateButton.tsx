/*
 * Shows a transaction's date and time side by side and lets each be changed through its own
 * picker. Day and time are held as two separate states, so the hour inside the stored date can lag
 * behind the time shown until the next date pick merges them. Each change goes both to the local
 * state and to the owner's setter. A long press on the date sets both back to the present moment.
 */
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import CalendarTodayRounded from '@mui/icons-material/CalendarTodayRounded';
import { useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { cssColor, type Color } from '../../../core/colors';
import { getWordedDateShortMore } from '../../../core/dates';
import { openSnackbar } from '../../../core/navigation';
import { insetsCss, type EdgeInsetsDirectional } from '../../../controls/buttons/Button';
import { Tappable } from '../../../controls/buttons/Tappable';
import { TextFont } from '../../../controls/text/TextFont';
import { showCustomDatePicker } from '../../../controls/dates/showCustomDatePicker';
import { showCustomTimePicker } from '../../../controls/time/showCustomTimePicker';
import { TimeDigits } from '../../../controls/time/TimeDigits';
import type { TimeOfDay } from '../../../controls/time/timeOfDay';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { translate } from '../../../i18n/translate';

export interface DateButtonProps {
  initialSelectedDate: Date;
  initialSelectedTime: TimeOfDay;
  /**
   * Also called when the date picker is dismissed, then with the day already shown and the current
   * time merged in.
   */
  setSelectedDate: (date: Date) => void;
  /**
   * A time pick is reported here alone; the date setter isn't called for it, so a date handed over
   * earlier still carries its old hour and minute.
   */
  setSelectedTime: (time: TimeOfDay) => void;
  padding: EdgeInsetsDirectional;
  backgroundColor?: Color;
}

/** The picked day at the given hour and minute; seconds and below stay as they were. */
export function dayAtTime(day: Date, keepFrom: Date, time: TimeOfDay): Date {
  // Works on a copy, so the date held in state is never mutated. Year, month and day are set in
  // one call because setting them singly could overflow: 31 January moved to February first would
  // roll into March. Example: 31 January 10:15:42 kept from, 29 February picked and 18:05 as the
  // time give 29 February 18:05:42.
  const next = new Date(keepFrom);
  next.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  next.setHours(time.hour, time.minute);
  return next;
}

const inCurrentYear = (date: Date) => date.getFullYear() === new Date().getFullYear();

/** Whether the shown day and time are the current minute. */
function showsCurrentMinute(date: Date, time: TimeOfDay, now: Date): boolean {
  // Hour and minute come from the separate time, since those in the date may be stale. Both sides
  // drop their seconds: a time of 14:30 matches a clock at 14:30:48 on the same day.
  const shown = new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute);
  const minute = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
  return shown.getTime() === minute.getTime();
}

/**
 * The editor's date and time row. It keeps its own copy of both, read once from the initial
 * values: an owner that replaces the date from outside gives it a new key.
 */
export function DateButton({ initialSelectedDate, initialSelectedTime, setSelectedDate, setSelectedTime, padding, backgroundColor }: DateButtonProps) {
  const theme = useTheme();
  const outlined = useOutlinedIcons();
  const [selectedDate, setDate] = useState(initialSelectedDate);
  const [selectedTime, setTime] = useState(initialSelectedTime);
  const Icon = outlined ? CalendarTodayOutlined : CalendarTodayRounded;
  // A date in another year is worded with its year, so it can't be mistaken for this year's.
  const includeYear = !inCurrentYear(selectedDate);

  const pickDate = async () => {
    const picked = (await showCustomDatePicker(selectedDate)) ?? selectedDate;
    const next = dayAtTime(picked, selectedDate, selectedTime);
    setDate(next);
    setSelectedDate(next);
  };
  const pickTime = async () => {
    const picked = await showCustomTimePicker(selectedTime);
    if (picked) setTime(picked);
    // A dismissed picker reports the unchanged time again, so the owner's setter runs either way.
    setSelectedTime(picked ?? selectedTime);
  };
  const reset = () => {
    const now = new Date();
    // The message appears only if the reset changes the visible day or minute; the values below
    // are set regardless, which may still move the seconds.
    if (!showsCurrentMinute(selectedDate, selectedTime, now)) {
      openSnackbar({ title: translate('date-reset'), description: translate('set-to-current-date-and-time'), icon: outlined ? 'TodayOutlined' : 'TodayRounded', timeout: 3500 });
    }
    // Taken from the same instant as the date, so the two can't fall on different sides of a
    // minute change.
    const time = { hour: now.getHours(), minute: now.getMinutes() };
    setSelectedDate(now);
    setSelectedTime(time);
    setDate(now);
    setTime(time);
  };
  const dateText = getWordedDateShortMore(selectedDate, { includeYear });
  return (
    <div style={{ ...insetsCss(padding), display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <Tappable color="transparent" borderRadius={10} onTap={() => void pickDate()} onLongPress={reset} label={dateText}>
          <div style={{ display: 'flex', alignItems: 'center', padding: '0 5px' }}>
            <div aria-hidden style={{ width: 41, height: 41, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: 41, background: cssColor(theme.colorScheme.secondaryContainer) }}>
              <Icon style={{ fontSize: 21, color: cssColor(theme.colorScheme.onSecondaryContainer) }} />
            </div>
            <div style={{ width: 15 }} />
            <div style={{ flex: 1, minWidth: 0 }} data-testid="date-button-text">
              <TextFont text={dateText} fontSize={23} fontWeight={700} maxLines={1} minFontSize={18} shrinkToFit />
            </div>
          </div>
        </Tappable>
      </div>
      <div style={{ width: 10 }} />
      {/* Named by the time it shows, as the date beside it is: a name that differs from the text misleads voice control. */}
      <Tappable color="transparent" borderRadius={5} onTap={() => void pickTime()}>
        <div style={{ padding: 4 }}>
          <TimeDigits timeOfDay={selectedTime} backgroundColor={backgroundColor} />
        </div>
      </Tappable>
    </div>
  );
}

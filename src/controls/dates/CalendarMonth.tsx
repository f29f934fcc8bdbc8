/*
 * Draws one month as a keyboard-operable grid and reports focus moves and picks to its parent. The
 * parent owns both the focused day and the marked days: a key, a month button or a click only
 * calls back, and the view changes when the new focused day comes in as a prop. The rows come from
 * monthGrid, key moves from dayAfterKey, and clampDay holds key and button moves within the
 * bounds. The same grid serves a single date and a range, depending on which marks are passed.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type KeyboardEvent } from 'react';
import { cssColor, withOpacity } from '../../core/colors';
import { appLocaleName, localDateTime } from '../../core/dates';
import { translate } from '../../i18n/translate';
import { getColorCss } from '../theme/getColor';
import { TextFont } from '../text/TextFont';
import { clampDay, dayAfterKey, monthGrid, sameDay, weekdayColumns } from './calendarGrid';
import { useFirstDayOfWeek } from './ApplyStartOfTheWeekSetting';

export interface CalendarMonthProps {
  /** The day that has the keyboard focus; its month is the one shown. */
  focusedDay: Date;
  /**
   * Called for key moves, month buttons and clicks. The parent must pass the day back as
   * `focusedDay`, or the calendar stays where it is.
   */
  onFocusedDayChange: (day: Date) => void;
  /**
   * Called only when a day button is pressed, right after `onFocusedDayChange` for the same day.
   */
  onPick: (day: Date) => void;
  selected?: Date;
  /** A range to mark: its ends filled, the days between tinted. */
  rangeStart?: Date;
  rangeEnd?: Date;
  /**
   * Both bounds are inclusive: only days before `first` or after `last` are disabled.
   */
  first: Date;
  last: Date;
}

/**
 * Side of a day cell in pixels; seven of them give the calendar its width of 280.
 */
const cell = 40;

// 2024 began on a Monday: its first week gives every weekday a date.
const sample = (weekday: number) => localDateTime(2024, 1, weekday === 0 ? 7 : weekday);

/**
 * One month of the app's own calendar: weeks start on the day the first-weekday setting names
 * (the browser's date input cannot), and arrows, Page Up and Page Down move between days and months.
 */
export function CalendarMonth({ focusedDay, onFocusedDayChange, onPick, selected, rangeStart, rangeEnd, first, last }: CalendarMonthProps) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const firstDayOfWeek = useFirstDayOfWeek();
  const locale = appLocaleName();
  const year = focusedDay.getFullYear();
  // `getMonth` counts from 0, while monthGrid and localDateTime count months from 1.
  const month = focusedDay.getMonth() + 1;
  const weeks = monthGrid(year, month, firstDayOfWeek);
  // Read once per mount, so the day marked as today stays the same across redraws.
  const [today] = useState(() => new Date());
  const grid = useRef<HTMLDivElement>(null);

  const onKeyDown = (event: KeyboardEvent) => {
    // Keys without a move return early and keep their browser behaviour, so Enter and Space still
    // press the focused day.
    const next = dayAfterKey(focusedDay, event.key);
    if (!next) return;
    // Keeps the arrow and page keys from also scrolling the page.
    event.preventDefault();
    onFocusedDayChange(clampDay(next, first, last));
    // The focus follows once the moved day (perhaps of another month) is drawn.
    requestAnimationFrame(() => grid.current?.querySelector<HTMLElement>('[tabindex="0"]')?.focus());
  };
  // Lands on the 1st of the neighbouring month, unlike Page Up and Page Down, which keep the day
  // number where they can. From December, `month + by` is 13 and relies on localDateTime rolling
  // over into January of the next year.
  const moveMonth = (by: number) => onFocusedDayChange(clampDay(localDateTime(year, month + by, 1), first, last));
  const weekdayName = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
  const weekdayLong = new Intl.DateTimeFormat(locale, { weekday: 'long' });
  const dayLabel = new Intl.DateTimeFormat(locale, { dateStyle: 'full' });
  // Strictly between the ends, and only once both are set: for 2 to 10 March at midnight, the 3rd
  // to the 9th are tinted.
  const inRange = (day: Date) => rangeStart !== undefined && rangeEnd !== undefined && day > rangeStart && day < rangeEnd;
  // A single selected day is filled like a range end. Marks that are not set match no day, because
  // sameDay is false for undefined.
  const isEnd = (day: Date) => sameDay(day, rangeStart) || sameDay(day, rangeEnd) || sameDay(day, selected);

  return (
    <div style={{ width: cell * 7, maxWidth: '100%', margin: '0 auto' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 0 8px' }}>
        <TextFont text={new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(focusedDay)} fontSize={16} fontWeight={700} />
        <div style={{ display: 'flex' }}>
          <IconButton aria-label={translate('previous-month')} onClick={() => moveMonth(-1)} size="small">
            <ChevronLeftRounded style={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
          </IconButton>
          <IconButton aria-label={translate('next-month')} onClick={() => moveMonth(1)} size="small">
            <ChevronRightRounded style={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
          </IconButton>
        </div>
      </div>
      <div role="grid" ref={grid} onKeyDown={onKeyDown} aria-label={new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(focusedDay)}>
        <div role="row" style={{ display: 'flex' }}>
          {weekdayColumns(firstDayOfWeek).map((weekday) => (
            <div key={weekday} role="columnheader" aria-label={weekdayLong.format(sample(weekday))} style={{ width: cell, textAlign: 'center' }}>
              <TextFont text={weekdayName.format(sample(weekday))} fontSize={13} textColor={getColorCss(theme, 'textLight')} textAlign="center" />
            </div>
          ))}
        </div>
        {weeks.map((week, row) => (
          <div role="row" key={row} style={{ display: 'flex' }}>
            {week.map((day, column) => {
              // The empty cell keeps its full size, so the 1st stays under its own weekday column.
              if (!day) return <div role="gridcell" key={column} style={{ width: cell, height: cell }} />;
              const end = isEnd(day);
              const outside = day < first || day > last;
              // Only the focused day has tabindex 0, so Tab enters the grid at one place and the
              // query in onKeyDown finds the day to focus.
              return (
                <div role="gridcell" key={column} aria-selected={end} style={{ width: cell, height: cell, display: 'flex', alignItems: 'center', justifyContent: 'center', background: inRange(day) ? cssColor(withOpacity(scheme.primary, 0.15)) : undefined }}>
                  <ButtonBase
                    tabIndex={sameDay(day, focusedDay) ? 0 : -1}
                    disabled={outside}
                    aria-label={dayLabel.format(day)}
                    aria-current={sameDay(day, today) ? 'date' : undefined}
                    data-day={`${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
                    onClick={() => {
                      onFocusedDayChange(day);
                      onPick(day);
                    }}
                    sx={{
                      width: 36,
                      height: 36,
                      borderRadius: '50%',
                      bgcolor: end ? cssColor(scheme.primary) : undefined,
                      color: end ? cssColor(scheme.onPrimary) : 'inherit',
                      border: sameDay(day, today) && !end ? `1px solid ${cssColor(scheme.primary)}` : undefined,
                      font: 'inherit',
                      '&.Mui-focusVisible': { outline: `2px solid ${cssColor(scheme.primary)}`, outlineOffset: 1 },
                    }}
                  >
                    <span style={{ fontSize: 14 }}>{day.getDate()}</span>
                  </ButtonBase>
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}

/*
 * Edits a draft start and end date and hands the caller one answer: a range, all time, or
 * undefined for cancel. Each date entry waits for its own picker and merges the result into the
 * draft, with pickRangeStart and pickRangeEnd keeping the two in order. The range calendar is a
 * shortcut: a range saved there updates the draft and is answered at once, without OK. OK, the
 * all-time button and the range calendar all build their answer with getDateTimeRangeOrAllTime.
 */
import ArrowForwardOutlined from '@mui/icons-material/ArrowForwardOutlined';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import EditCalendarOutlined from '@mui/icons-material/EditCalendarOutlined';
import EditCalendarRounded from '@mui/icons-material/EditCalendarRounded';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { translate } from '../../i18n/translate';
import { getColor } from '../theme/getColor';
import { useSetting } from '../useSettings';
import { FAB } from '../buttons/FAB';
import { AppIcon } from '../pickerParts/AppIcon';
import { pickerNotSelected } from '../pickerParts/pickerOverlays';
import { TappableTextEntry } from '../textInput/TappableTextEntry';
import {
  createSafeDateTimeRange,
  formatDateLabel,
  getDateTimeRangeOrAllTime,
  isAllTime,
  pickRangeEnd,
  pickRangeStart,
  rangePopupDatesOf,
  type DateTimeRangeOrAllTime,
} from './dateRange';
import { PickerButtons } from './PickerButtons';
import { selectDateTimeRange, showCustomDatePicker } from './showCustomDatePicker';

export interface DateRangePickerPopupProps {
  /**
   * Read once to fill the draft; a later change of this prop does not reach the open popup.
   */
  initialDateRange: DateTimeRangeOrAllTime | undefined;
  allowAllTime: boolean;
  /** The answer, or none for cancel (the caller then keeps its selection). */
  onDone: (result: DateTimeRangeOrAllTime | undefined) => void;
}

const entryPadding = { start: 4, top: 0, end: 4, bottom: 0 };
const entryInternalPadding = { start: 12, top: 6, end: 12, bottom: 6 };

/**
 * Two large dates, start and end, each opening the date picker; the full range calendar; and,
 * where allowed, all time. Nothing reaches the caller until it closes.
 */
export function DateRangePickerPopup({ initialDateRange, allowAllTime, onDone }: DateRangePickerPopupProps) {
  const theme = useTheme();
  const materialYou = useSetting('materialYou') === true;
  const outlined = useSetting('outlinedIcons') === true;
  // The draft. Without an initial range both dates start undefined, and the entries show their
  // placeholders.
  const [dates, setDates] = useState(() => rangePopupDatesOf(initialDateRange));
  // Affects looks only: the all-time button is drawn at full or 0.6 opacity, and OK turns to the
  // light text colour while the draft means all time.
  const allTime = isAllTime(dates);

  // Opens at the current start, or today without one. An undefined pick leaves the draft as it
  // was, and a start after the end swaps the two: picking 10 March with an end of 2 March gives 2
  // to 10 March.
  const pickStart = async () => setDates(pickRangeStart(dates, await showCustomDatePicker(dates.startDate ?? new Date())));
  // Mirrors pickStart: an end before the start becomes the new start.
  const pickEnd = async () => setDates(pickRangeEnd(dates, await showCustomDatePicker(dates.endDate ?? new Date())));
  const openRangeCalendar = async () => {
    const range = await selectDateTimeRange(createSafeDateTimeRange(dates.endDate, dates.startDate));
    // Leaving the calendar without a range shows a notice and keeps this popup open with its dates
    // unchanged.
    if (!range) {
      pickerNotSelected(translate('date-not-selected'), outlined ? 'EventBusyOutlined' : 'EventBusyRounded');
      return;
    }
    // The answer is built from `next`, not from `dates`: setDates takes effect at the next render,
    // so `dates` still holds the old values in this call.
    const next = { startDate: range.start, endDate: range.end };
    setDates(next);
    onDone(getDateTimeRangeOrAllTime(next));
  };

  // The label needs the whole draft as well as its own date, because the year is shown depending
  // on both ends: with 20 December 2024 as the start, an end in 2025 reads "March 10, 2025". A
  // date that is not set has no label, which leaves the placeholder to show.
  const entry = (date: Date | undefined, placeholder: string, onTap: () => void) => (
    <TappableTextEntry title={formatDateLabel(dates, date)} placeholder={placeholder} onTap={onTap} padding={entryPadding} internalPadding={entryInternalPadding} fontSize={24} fontWeight={700} />
  );

  // OK answers all time while either date is missing. The all-time button forces that answer even
  // when both dates are set.
  return (
    <div style={{ position: 'relative', padding: '20px 0 15px' }}>
      <div style={{ padding: '0 25px' }}>
        {/* The sheet's title already says "Select range": the help text is not repeated under it. */}
        <div style={{ height: 15 }} />
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', rowGap: 2 }} data-testid="range-entries">
          {entry(dates.startDate, translate('start-date'), () => void pickStart())}
          <AppIcon outlined={ArrowForwardOutlined} rounded={ArrowForwardRounded} style={{ fontSize: 30, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
          {entry(dates.endDate, translate('end-date'), () => void pickEnd())}
        </div>
      </div>
      <div style={{ margin: '25px 0 20px', height: 2, background: `var(--app-divider-color, ${theme.palette.divider})` }} />
      <div style={{ padding: '0 25px', display: 'flex', alignItems: 'flex-end', gap: 8 }}>
        {allowAllTime && (
          <div key={String(allTime)} style={{ paddingBottom: 5, opacity: allTime ? 1 : 0.6 }}>
            <FAB
              icon={outlined ? CalendarMonthOutlined : CalendarMonthRounded}
              size={44}
              borderRadius={materialYou ? 15 : 7}
              label={translate('all-time')}
              showLabel
              colorPlain={!allTime}
              onTap={() => onDone(getDateTimeRangeOrAllTime(dates, { forceAllTime: true }))}
            />
          </div>
        )}
        <div style={{ flex: 1 }}>
          <PickerButtons
            buttons={[
              { label: translate('cancel'), onTap: () => onDone(undefined) },
              { label: translate('ok'), onTap: () => onDone(getDateTimeRangeOrAllTime(dates)), color: allTime ? getColor(theme, 'textLight') : undefined },
            ]}
          />
        </div>
      </div>
      <div style={{ position: 'absolute', top: 0, insetInlineEnd: 0 }}>
        <IconButton aria-label={translate('edit-range')} onClick={() => void openRangeCalendar()}>
          <AppIcon outlined={EditCalendarOutlined} rounded={EditCalendarRounded} />
        </IconButton>
      </div>
    </div>
  );
}

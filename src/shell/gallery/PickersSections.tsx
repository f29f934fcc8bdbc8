/*
 * Puts the popup host, the reorderable list, the date and time controls and the motion sections on
 * the page. Most date and time buttons await a picker that opens from a function call and then
 * store what it resolves to, while the range fields and the slider report through callbacks. The
 * stored values are printed under test ids, so a browser test can read the outcome of a choice.
 */
import { useState } from 'react';
import { getWordedDateShortMore } from '../../core/dates';
import { Button } from '../../controls/buttons/Button';
import { DateTimeRangeOrAllTime } from '../../controls/dates/dateRange';
import { showCustomDatePicker, showCustomDateRangePicker } from '../../controls/dates/showCustomDatePicker';
import { SelectDateRange } from '../../controls/ranges/SelectDateRange';
import { SliderSelector } from '../../controls/ranges/SliderSelector';
import { TextFont } from '../../controls/text/TextFont';
import { selectDateAndTimeSequence, showCustomTimePicker } from '../../controls/time/showCustomTimePicker';
import { TimeDigits } from '../../controls/time/TimeDigits';
import type { TimeOfDay } from '../../controls/time/timeOfDay';
import { GalleryItem, GallerySection } from './GallerySection';
import { GalleryOverlayHost } from './GalleryOverlayHost';
import { MotionGallerySections } from './MotionGallerySections';
import { ReorderGalleryList } from './ReorderGalleryList';

/**
 * The test id sits on a wrapping div, so a test can find the text without depending on how the
 * text control renders.
 */
function Result({ testId, text }: { testId: string; text: string }) {
  return (
    <div data-testid={testId}>
      <TextFont text={text} fontSize={13} textColor="var(--app-text-light)" />
    </div>
  );
}

function DatesSection() {
  // The picker opens on the current date, or on now when there is none. If it resolves to null or
  // undefined, the ?? falls back to the date held when the button was tapped, so dismissing it
  // changes nothing.
  const [date, setDate] = useState<Date>();
  // The picker's result is stored as it comes, with no fallback to the old range, so the picker
  // has to resolve to a range in every case. The text shown is the range's own string conversion.
  const [range, setRange] = useState(new DateTimeRangeOrAllTime({ allTime: true }));
  // Always has a value, so the digits can be drawn before anything is picked. 13:07 gives them an
  // hour past noon and a one-digit minute.
  const [time, setTime] = useState<TimeOfDay>({ hour: 13, minute: 7 });
  // Printed with toLocaleString, so the text varies with the browser's language and time zone.
  const [dateTime, setDateTime] = useState<Date>();
  // Holds the last four reports: a fifth pushes out the oldest. The updater form keeps both
  // entries when the start and the end are reported in the same batch.
  const [rangeLog, setRangeLog] = useState<string[]>([]);
  // Must equal the slider's initialValue, or the number would be wrong until the first move.
  // Twenty divisions from 0 to 1 are steps of 0.05, which two decimals show in full.
  const [slider, setSlider] = useState(0.5);
  // Taken once, so the fields receive the same start date object on every render instead of a
  // slightly later one.
  const [today] = useState(() => new Date());
  return (
    <GallerySection title="Dates and times">
      <GalleryItem label="Date picker (first weekday from the settings)">
        <Button label="Pick a date" onTap={async () => setDate((await showCustomDatePicker(date ?? new Date())) ?? date)} />
        <Result testId="picked-date" text={date ? getWordedDateShortMore(date, { includeYear: true }) : 'none'} />
      </GalleryItem>
      <GalleryItem label="Date range popup">
        <Button label="Pick a range" onTap={async () => setRange(await showCustomDateRangePicker(range, true))} />
        <Result testId="picked-range" text={String(range)} />
      </GalleryItem>
      <GalleryItem label="Time picker and time digits">
        <Button label="Pick a time" onTap={async () => setTime((await showCustomTimePicker(time)) ?? time)} />
        <TimeDigits timeOfDay={time} />
      </GalleryItem>
      <GalleryItem label="Date then time">
        <Button label="Pick date and time" onTap={async () => setDateTime((await selectDateAndTimeSequence(dateTime ?? new Date())) ?? dateTime)} />
        <Result testId="picked-date-time" text={dateTime?.toLocaleString() ?? 'none'} />
      </GalleryItem>
      <GalleryItem label="Date range fields">
        <div style={{ width: '100%' }}>
          <SelectDateRange
            initialStartDate={today}
            initialEndDate={undefined}
            onSelectedStartDate={(start) => setRangeLog((log) => [...log, `start ${start?.toDateString() ?? 'none'}`].slice(-4))}
            onSelectedEndDate={(end) => setRangeLog((log) => [...log, `end ${end?.toDateString() ?? 'none'}`].slice(-4))}
            padding={{ start: 0, top: 0, end: 0, bottom: 0 }}
          />
          <Result testId="range-fields-log" text={rangeLog.join(' · ') || '–'} />
        </div>
      </GalleryItem>
      <GalleryItem label="Slider">
        <div style={{ width: '100%', padding: '0 12px' }}>
          <SliderSelector label="Opacity" initialValue={0.5} min={0} max={1} divisions={20} onChange={setSlider} onFinished={setSlider} />
          <Result testId="slider-value" text={slider.toFixed(2)} />
        </div>
      </GalleryItem>
    </GallerySection>
  );
}

/** The pickers, lists and motion controls on the gallery page, with a stand-in for the shell's popups. */
export function PickersSections() {
  // The host registers itself in an effect when this group mounts, and its dialogs are drawn in
  // this tree, so they take the theme of the page around them.
  return (
    <>
      <GalleryOverlayHost />
      <GallerySection title="Reorderable list and edit rows">
        <GalleryItem label="Drag by the handle, or hold a row for half a second; swipe to delete">
          <div style={{ width: '100%' }}>
            <ReorderGalleryList />
          </div>
        </GalleryItem>
      </GallerySection>
      <DatesSection />
      <MotionGallerySections />
    </>
  );
}

/*
 * Drives the date range control and the range picker function through a fake overlay host, which
 * supplies the answer a user would give in the popup. Each test opens a picker, answers it with a
 * value or with undefined for a dismissal, then checks what the caller receives. The host is
 * installed before each test and removed after it, because the pickers reach it through shared
 * state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayHost } from '../../core/navigation';
import { controlsTestBed, renderInTheme } from '../controls.testBed';
import { DateTimeRangeOrAllTime } from '../dates/dateRange';
import { showCustomDateRangePicker } from '../dates/showCustomDatePicker';
import { AnsweringOverlayHost } from '../pickerParts/answeringOverlayHost.fake';
import { SelectDateRange } from './SelectDateRange';

controlsTestBed();
let host: AnsweringOverlayHost;
beforeEach(() => {
  host = new AnsweringOverlayHost();
  overlayHost.current = host;
});
afterEach(() => {
  overlayHost.current = undefined;
});

/**
 * An empty async act lets awaited picker promises continue and React apply the resulting state.
 * Without it, the assertions would run before the pick reaches the fields.
 */
const settle = () => act(async () => {});
/**
 * Months count from zero, so 4 is May.
 */
const may = (date: number) => new Date(2024, 4, date);
const none = { start: 0, top: 0, end: 0, bottom: 0 };

describe('SelectDateRange', () => {
  it('swaps an end picked before the start, telling the owner the end first; clearing says until forever', async () => {
    const heard: string[] = [];
    renderInTheme(
      <SelectDateRange
        initialStartDate={may(10)}
        initialEndDate={undefined}
        onSelectedStartDate={(date) => heard.push(`start ${date?.getDate()}`)}
        onSelectedEndDate={(date) => heard.push(`end ${date?.getDate() ?? 'none'}`)}
        padding={none}
      />,
    );
    // With no end date the entry's title is empty, so its placeholder is what can be clicked.
    fireEvent.click(screen.getByText('Until forever'));
    await settle();
    host.answer(may(2));
    await settle();
    // The picked 2 May is before the start of 10 May, so the dates swap: the end becomes 10 and is
    // reported first, then the start becomes 2.
    expect(heard).toEqual(['end 10', 'start 2']);
    // Old and new titles cross-fade, so a date may be on screen twice for a moment.
    expect(screen.getAllByText('May 2, 2024').length).toBeGreaterThan(0);

    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(heard.at(-1)).toBe('end none');
    expect(screen.getAllByText('Until forever').length).toBeGreaterThan(0);
  });

  it('reports the date already shown when the picker is cancelled', async () => {
    const start = vi.fn<(date: Date | undefined) => void>();
    renderInTheme(<SelectDateRange initialStartDate={may(10)} initialEndDate={undefined} onSelectedStartDate={start} onSelectedEndDate={() => {}} padding={none} />);
    fireEvent.click(screen.getByText('May 10, 2024'));
    await settle();
    host.answer(undefined);
    await settle();
    // Cancelling still calls the owner, with the unchanged start.
    expect(start).toHaveBeenCalledWith(may(10));
  });
});

describe('showCustomDateRangePicker', () => {
  it('gives back the initial selection when dismissed, all time without one, and the popup’s answer otherwise', async () => {
    const initial = new DateTimeRangeOrAllTime({ allTime: false, dateTimeRange: { start: may(1), end: may(31) } });
    const dismissed = showCustomDateRangePicker(initial, true);
    host.answer(undefined);
    // toBe checks identity: the caller gets its own object back, not an equal copy.
    expect(await dismissed).toBe(initial);
    const withoutOne = showCustomDateRangePicker(undefined, false);
    host.answer(undefined);
    expect((await withoutOne).allTime).toBe(true);
    const answered = showCustomDateRangePicker(initial, true);
    const allTime = new DateTimeRangeOrAllTime({ allTime: true });
    host.answer(allTime);
    expect(await answered).toBe(allTime);
  });
});

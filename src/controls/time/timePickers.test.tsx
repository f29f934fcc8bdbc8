/*
 * Runs the date-then-time sequence against a fake overlay host that records titles and snackbars
 * and lets the test answer each picker in place of a user. A second group renders TimeDigits and
 * switches the clock setting under it. The host lives in the global overlayHost.current, so each
 * test gets a fresh one and clears it afterwards; otherwise titles and snackbars from one test
 * would show up in the next.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overlayHost } from '../../core/navigation';
import { controlsTestBed, renderInTheme, setSettings } from '../controls.testBed';
import { AnsweringOverlayHost } from '../pickerParts/answeringOverlayHost.fake';
import { selectDateAndTimeSequence } from './showCustomTimePicker';
import { TimeDigits } from './TimeDigits';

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
 * Lets pending promise callbacks run inside act. The sequence awaits each picker, so the next one
 * opens only after such a turn.
 */
const settle = () => act(async () => {});

describe('the date-and-time sequence', () => {
  it('gives the picked day at the picked time', async () => {
    // Not awaited here: the promise settles only after both answers, so awaiting it at once would
    // hang the test.
    const result = selectDateAndTimeSequence(new Date(2025, 2, 1, 9, 30));
    await settle();
    host.answer(new Date(2025, 2, 9));
    await settle();
    expect(host.titles).toEqual(['Select date', 'Select time']);
    host.answer({ hour: 14, minute: 45 });
    // The 9:30 of the initial date is gone: the day comes from the first answer, the hour and
    // minute from the second.
    expect(await result).toEqual(new Date(2025, 2, 9, 14, 45));
    expect(host.snackbars).toEqual([]);
  });

  it('stops at a cancelled date with "date-not-selected", before any time picker', async () => {
    const result = selectDateAndTimeSequence(new Date(2025, 2, 1));
    await settle();
    host.answer(undefined);
    expect(await result).toBeUndefined();
    // A single title proves that the time picker was never opened.
    expect(host.titles).toEqual(['Select date']);
    expect(host.snackbars.map((snackbar) => [snackbar.title, snackbar.timeout])).toEqual([['Date not selected', 3500]]);
  });

  it('stops at a cancelled time with "time-not-selected"', async () => {
    const result = selectDateAndTimeSequence(new Date(2025, 2, 1));
    await settle();
    host.answer(new Date(2025, 2, 9));
    await settle();
    host.answer(undefined);
    expect(await result).toBeUndefined();
    expect(host.snackbars.map((snackbar) => snackbar.title)).toEqual(['Time not selected']);
  });
});

describe('TimeDigits', () => {
  it('follows the 24-hour setting at every build', () => {
    setSettings({ use24HourFormat: '12-hour' });
    const { rerender } = renderInTheme(<TimeDigits timeOfDay={{ hour: 13, minute: 7 }} />);
    expect([screen.getByTestId('time-hour').textContent, screen.getByTestId('time-minute').textContent, screen.getByTestId('time-meridiem').textContent]).toEqual(['1', '07', 'PM']);
    // The same time is drawn before and after, so the change from "1" to "13" comes from the
    // setting alone.
    act(() => setSettings({ use24HourFormat: '24-hour' }));
    rerender(<TimeDigits timeOfDay={{ hour: 13, minute: 7 }} />);
    expect(screen.getByTestId('time-hour').textContent).toBe('13');
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('time-meridiem')).toBeNull();
  });
});

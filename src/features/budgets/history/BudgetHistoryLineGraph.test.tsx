/*
 * Renders the chart through a helper with mocked callbacks, then checks what the owner and the
 * page receive: how many periods are drawn, which indexes are reported and how wide the SVG is.
 * Where width matters, layout is faked by overriding clientWidth and firing resize reports by
 * hand. Mocks and globals are restored after each test, since the width override sits on the
 * shared HTMLElement prototype.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubResizeObservers } from '../../../test/resizeObservers';
import { controlsTestBed, renderInTheme } from '../../../controls/controls.testBed';
import type { DateTimeRange } from '../../../core/dates/calendar';
import { BudgetHistoryLineGraph } from './BudgetHistoryLineGraph';
import { emptyPeriodValue as e, type PeriodLine } from './historyGraph';

controlsTestBed({ appAnimations: 2 });
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Newest first, as the chart expects: k = 0 is March 2025, and k = 7 asks for month −5, which Date
 * rolls back to August 2024. Day 0 of the following month is the last day of this one.
 */
const ranges: DateTimeRange[] = Array.from({ length: 8 }, (_, k) => ({ start: new Date(2025, 2 - k, 1), end: new Date(2025, 3 - k, 0) }));
const line = (...ys: number[]): PeriodLine => ys.map((y, x) => ({ x, y }));

function chart(spots: PeriodLine[], showAllPeriods = false) {
  const onTouchedIndex = vi.fn<(index: number | null) => void>();
  const setShowAllPeriods = vi.fn<(value: boolean) => void>();
  renderInTheme(
    <BudgetHistoryLineGraph color={0xff4060a0} dateRanges={ranges} spots={spots} budget={{ reoccurrence: 'monthly' }} onTouchedIndex={onTouchedIndex} showAllPeriods={showAllPeriods} setShowAllPeriods={setShowAllPeriods} minY={0} />,
  );
  const group = screen.getByRole('group', { name: 'Budget History' });
  const points = () => group.closest('[data-history-graph]')?.getAttribute('data-points');
  return { group, points, onTouchedIndex, setShowAllPeriods };
}

describe('the history line graph', () => {
  it('hides the empty oldest periods, yet reports touches counted from the oldest loaded one, each change once', () => {
    // Three of eight periods stay, so the first drawn point is index 5 of the loaded ones and the
    // first key press reports 5, not 0. The second End stays on 7 and must add no call.
    const { group, points, onTouchedIndex, setShowAllPeriods } = chart([line(e, e, e, e, e, e, e, 40)]);
    expect(points()).toBe('3');
    expect(setShowAllPeriods).not.toHaveBeenCalled();
    fireEvent.keyDown(group, { key: 'ArrowRight' });
    fireEvent.keyDown(group, { key: 'End' });
    fireEvent.keyDown(group, { key: 'End' });
    fireEvent.blur(group);
    expect(onTouchedIndex.mock.calls).toEqual([[5], [7], [null]]);
  });

  it('says when nothing was hidden', () => {
    const { points, setShowAllPeriods } = chart([line(1, 2, 3, 4, 5, 6, 7, 8)]);
    expect(points()).toBe('8');
    expect(setShowAllPeriods).toHaveBeenCalledWith(true);
  });

  it('shows every period once asked', () => {
    expect(chart([line(e, e, e, e, e, e, e, 40)], true).points()).toBe('8');
  });

  it('is drawn at its box’s width once laid out, and again at a new width', () => {
    // The getter reads this at call time, so changing it before the next report is enough to
    // simulate a resize.
    let boxWidth = 500;
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.getAttribute('role') === 'group' ? boxWidth : 0;
    });
    const laidOut = stubResizeObservers();
    const { group } = chart([line(1, 2, 3, 4, 5, 6, 7, 8)]);
    const drawnWidth = () => group.querySelector('svg')?.getAttribute('width');
    act(() => laidOut.report());
    expect(drawnWidth()).toBe('500');
    boxWidth = 400;
    act(() => laidOut.report());
    expect(drawnWidth()).toBe('400');
  });
});

/*
 * Runs the pure date range rules on plain values, with no picker or rendering. The table covers
 * picks in order, picks that force a swap, and cancelled picks, including ranges that start out of
 * order. Both the resulting fields and the sequence of reports are checked, since the owner is
 * told in that order.
 */
import { describe, expect, it } from 'vitest';
import { clearEndDate, pickEndDate, pickStartDate } from './selectDateRangeRules';

/**
 * Builds a new Date on each call, so the comparisons below rely on toEqual matching by time rather
 * than by identity.
 */
const may = (date: number) => new Date(2025, 4, date);

describe('the date range fields', () => {
  // Columns after the title: the field picked, the fields before, the picked date (undefined for a
  // cancel), the fields after, and the reports in order.
  it.each([
    ['an end before the start swaps, and the owner hears the end first', 'end', { selectedStartDate: may(10), selectedEndDate: undefined }, may(2),
      { selectedStartDate: may(2), selectedEndDate: may(10) }, [['end', may(10)], ['start', may(2)]]],
    ['a start after the end swaps, and the owner hears the old end as the start first', 'start', { selectedStartDate: may(2), selectedEndDate: may(5) }, may(10),
      { selectedStartDate: may(5), selectedEndDate: may(10) }, [['start', may(5)], ['end', may(10)]]],
    ['a cancelled start reports the start already shown', 'start', { selectedStartDate: may(2), selectedEndDate: may(5) }, undefined,
      { selectedStartDate: may(2), selectedEndDate: may(5) }, [['start', may(2)]]],
    ['a cancelled end reports until forever when there was no end', 'end', { selectedStartDate: may(2), selectedEndDate: undefined }, undefined,
      { selectedStartDate: may(2), selectedEndDate: undefined }, [['end', undefined]]],
    ['an end in order is just set', 'end', { selectedStartDate: may(2), selectedEndDate: undefined }, may(9),
      { selectedStartDate: may(2), selectedEndDate: may(9) }, [['end', may(9)]]],
    ['a cancelled end of a range given out of order keeps both dates', 'end', { selectedStartDate: may(10), selectedEndDate: may(2) }, undefined,
      { selectedStartDate: may(2), selectedEndDate: may(10) }, [['end', may(10)], ['start', may(2)]]],
    ['a cancelled start of a range given out of order keeps both dates', 'start', { selectedStartDate: may(10), selectedEndDate: may(2) }, undefined,
      { selectedStartDate: may(2), selectedEndDate: may(10) }, [['start', may(2)], ['end', may(10)]]],
  ] as const)('%s', (_, which, fields, picked, expected, reports) => {
    // Both pick functions share one signature, so a single body serves either field.
    const step = (which === 'start' ? pickStartDate : pickEndDate)(fields, picked);
    expect(step.fields).toEqual(expected);
    // Flattening reports to pairs keeps their order, so a swap reported the wrong way round fails.
    expect(step.reports.map((report) => [report.field, report.date])).toEqual(reports);
  });

  it('clearing the end reports until forever', () => {
    expect(clearEndDate({ selectedStartDate: may(2), selectedEndDate: may(9) })).toEqual({
      fields: { selectedStartDate: may(2), selectedEndDate: undefined },
      reports: [{ field: 'end', date: undefined }],
    });
  });
});

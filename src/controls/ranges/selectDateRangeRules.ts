/**
 * The start and end of the date range fields. Every pick is told to the owner, also a cancelled
 * one (it reports the date already shown); a pick that puts the end before the start swaps the two
 * so the range stays in order, and the owner hears the date the user touched second.
 */
export interface DateRangeFields {
  readonly selectedStartDate: Date | undefined;
  /** None: the range runs until forever. */
  readonly selectedEndDate: Date | undefined;
}

type RangeReport = { readonly field: 'start' | 'end'; readonly date: Date | undefined };

export interface RangeStep {
  readonly fields: DateRangeFields;
  /** What to tell the owner, in this order. */
  readonly reports: readonly RangeReport[];
}

const before = (a: Date, b: Date) => a.getTime() < b.getTime();

export function pickStartDate({ selectedStartDate, selectedEndDate }: DateRangeFields, picked: Date | undefined): RangeStep {
  const start = picked ?? selectedStartDate;
  if (start && selectedEndDate && before(selectedEndDate, start)) {
    const end = picked ?? start;
    return {
      fields: { selectedStartDate: selectedEndDate, selectedEndDate: end },
      reports: [
        { field: 'start', date: selectedEndDate },
        { field: 'end', date: end },
      ],
    };
  }
  return { fields: { selectedStartDate: start, selectedEndDate }, reports: [{ field: 'start', date: start }] };
}

export function pickEndDate({ selectedStartDate, selectedEndDate }: DateRangeFields, picked: Date | undefined): RangeStep {
  const end = picked ?? selectedEndDate;
  if (selectedStartDate && end && before(end, selectedStartDate)) {
    // The end kept (a cancelled pick of a range that came in out of order) moves to the start;
    // it is not dropped for a second copy of the start.
    return {
      fields: { selectedStartDate: end, selectedEndDate: selectedStartDate },
      reports: [
        { field: 'end', date: selectedStartDate },
        { field: 'start', date: end },
      ],
    };
  }
  return { fields: { selectedStartDate, selectedEndDate: end }, reports: [{ field: 'end', date: end }] };
}

export function clearEndDate({ selectedStartDate }: DateRangeFields): RangeStep {
  return { fields: { selectedStartDate, selectedEndDate: undefined }, reports: [{ field: 'end', date: undefined }] };
}

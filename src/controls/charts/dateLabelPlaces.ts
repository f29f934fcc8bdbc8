/** Where a date under the chart is drawn: its anchor and the side of it the text stands on. */
export interface DateLabelPlace {
  value: number;
  label: string;
  x: number;
  /** Physical: the text's left edge, centre or right edge is at x. */
  align: 'left' | 'centre' | 'right';
}

export interface DateLabelInput {
  /** Candidate dates at the densest spacing wanted, as chart values from the first to the last. */
  values: readonly number[];
  label(value: number): string | undefined;
  /** The label's drawn width in pixels. */
  width(label: string): number;
  /** The value's x in pixels. */
  x(value: number): number;
  /** Where the plot starts: a date stays under it, clear of the amounts beside it. */
  plotStart: number;
  /** The chart's width: a label never reaches past it. */
  chartWidth: number;
}

/** The room left between two neighbouring dates, so that they read as two. */
const gap = 8;

function place(value: number, label: string, width: number, x: number, plotStart: number, chartWidth: number): DateLabelPlace {
  const half = width / 2;
  if (x + half > chartWidth) return { value, label, x: chartWidth, align: 'right' };
  if (x - half < plotStart) return { value, label, x: plotStart, align: 'left' };
  return { value, label, x, align: 'centre' };
}

const extent = (one: DateLabelPlace, width: number): [number, number] => {
  if (one.align === 'left') return [one.x, one.x + width];
  if (one.align === 'right') return [one.x - width, one.x];
  return [one.x - width / 2, one.x + width / 2];
};

/**
 * The dates to draw: centred under their day, the first and last moved inside the plot, and as
 * many as fit by their measured widths (Japanese "12月22日" is twice as wide as "Dec 22"): every
 * other one is dropped, keeping the last day, until no two overlap.
 */
export function dateLabelPlaces({ values, label, width, x, plotStart, chartWidth }: DateLabelInput): DateLabelPlace[] {
  const all = values.flatMap((value) => {
    const text = label(value);
    return text === undefined ? [] : [{ ...place(value, text, width(text), x(value), plotStart, chartWidth), width: width(text) }];
  });
  for (let step = 1; step <= all.length; step *= 2) {
    // Counted from the end: the latest day is the one a reader looks for.
    const shown = all.filter((_, index) => (all.length - 1 - index) % step === 0);
    const fits = shown.every((one, index) => {
      const next = shown[index + 1];
      return next === undefined || extent(one, one.width)[1] + gap <= extent(next, next.width)[0];
    });
    if (fits) return shown.map((one) => ({ value: one.value, label: one.label, x: one.x, align: one.align }));
  }
  const last = all.at(-1);
  return last ? [{ value: last.value, label: last.label, x: last.x, align: last.align }] : [];
}

import { describe, expect, it } from 'vitest';
import { dateLabelPlaces } from './dateLabelPlaces';

// Five dates over a 390 px chart whose plot starts at 50: the phone's home chart.
const values = [0, 7.5, 15, 22.5, 30];
const x = (value: number) => 50 + (value / 30) * 340;
const places = (labelOf: (value: number) => string, pixelsPerCharacter: number) =>
  dateLabelPlaces({ values, label: labelOf, width: (label) => label.length * pixelsPerCharacter, x, plotStart: 50, chartWidth: 390 }).map((one) => `${one.label}@${Math.round(one.x)}:${one.align}`);

const japanese = (value: number) => `12月${10 + value / 7.5}日`;

describe('the dates under the line chart', () => {
  it('draws every date that fits, the first and last kept within the plot', () => {
    expect(places((value) => `Dec ${value}`, 7)).toEqual(['Dec 0@50:left', 'Dec 7.5@135:centre', 'Dec 15@220:centre', 'Dec 22.5@305:centre', 'Dec 30@390:right']);
  });

  it('draws every other date, ending on the last day, when wide labels would run into each other', () => {
    // "12月22日" at 13 px is about 78 px wide, and the dates are 85 px apart.
    expect(places(japanese, 13)).toEqual(['12月10日@50:left', '12月12日@220:centre', '12月14日@390:right']);
  });

  it('keeps only the last date when even two would not fit', () => {
    expect(places((value) => `a very long label for ${value}`, 14)).toEqual(['a very long label for 30@390:right']);
  });
});

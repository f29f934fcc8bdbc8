/*
 * Checks how one or two totals become the figure and the count text of a tile: joining first, then
 * the sign options, then the wording of the count.
 */
import { describe, expect, it } from 'vitest';
import { TotalWithCount } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { joinTotalWithCount, shownTotal, transactionCountText } from './joinTotals';

describe('joined totals of the amount tiles', () => {
  it('uses one stream as it comes and adds two, a silent second counting as zero', () => {
    // With no second stream, undefined means still waiting; with one expected, the same two inputs
    // give a zero total.
    expect(joinTotalWithCount(undefined, undefined, false)).toBeUndefined();
    expect(joinTotalWithCount(new TotalWithCount(5, 1), undefined, false)).toEqual(new TotalWithCount(5, 1));
    expect(joinTotalWithCount(new TotalWithCount(5, 1), undefined, true)).toEqual(new TotalWithCount(5, 1));
    expect(joinTotalWithCount(undefined, undefined, true)).toEqual(new TotalWithCount(0, 0));
    expect(joinTotalWithCount(new TotalWithCount(5, 1), new TotalWithCount(-2, 3), true)).toEqual(new TotalWithCount(3, 4));
  });

  // `absolute` wins over `invertSign`: 25 with both stays 25, where inverting alone gives -25.
  it.each([
    { raw: -25, options: { absolute: true }, shown: 25 },
    { raw: -25, options: { invertSign: true }, shown: 25 },
    { raw: 25, options: { invertSign: true }, shown: -25 },
    { raw: 25, options: { absolute: true, invertSign: true }, shown: 25 },
    { raw: undefined, options: {}, shown: 0 },
  ])('shows $raw as $shown with $options', ({ raw, options, shown }) => {
    expect(shownTotal(raw, options)).toBe(shown);
  });

  // Zero takes the plural form, like two.
  it.each([
    [0, '0 transactions'],
    [1, '1 transaction'],
    [2, '2 transactions'],
  ])('words a count of %i', (count, text) => {
    expect(transactionCountText(count, translate)).toBe(text);
  });
});

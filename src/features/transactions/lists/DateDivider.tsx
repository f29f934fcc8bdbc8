/*
 * Renders a day's heading as a sticky `h3` with an optional amount beside it. The suffix is joined
 * to the worded date with no space added, so callers supply their own separator.
 */
import type { Color } from '../../../core/colors';
import { getWordedDate } from '../../../core/dates';
import { StickyLabelDivider } from '../../../controls/stickyHeaders/StickyLabelDivider';
import { constrainedInsetCss } from '../../../controls/layout/layoutRules';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';

export interface DateDividerProps {
  date: Date;
  /** The end-aligned amount. */
  info?: string;
  color?: Color | string;
  useHorizontalPaddingConstrained: boolean;
  /** Follows the worded date (" • 3 days"); empty for none. */
  afterDate?: string;
  maxLines?: number;
}

/** The header above one day of a list. */
export function DateDivider({ date, info, color, useHorizontalPaddingConstrained, afterDate = '', maxLines }: DateDividerProps) {
  const layout = useLayoutRules();
  // The same flag goes to the inset lookup and to the CSS conversion below, so both must change
  // together. The resulting padding sits on the wrapper, outside the sticky label.
  const inset = layout.horizontalPaddingConstrained({ enabled: useHorizontalPaddingConstrained });
  return (
    <div style={{ paddingInline: constrainedInsetCss(useHorizontalPaddingConstrained, inset) }}>
      <StickyLabelDivider component="h3" label={getWordedDate(date, { includeMonthDate: true }) + afterDate} extraInfo={info} color={color} fontSize={14} maxLines={maxLines} />
    </div>
  );
}

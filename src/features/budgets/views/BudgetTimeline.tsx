/*
 * Provides two pieces for showing a budget period: its progress bar with the first and last day,
 * and a line of text about the amount per day. The timeline works out its period from the budget
 * and a date, then places one shared bar element in a large or a small layout. The per-day line is
 * handed its period instead, and compares it with the current time to decide whether there is
 * anything to say.
 */
import { useTheme } from '@mui/material/styles';
import { readableOn } from '../../../core/colors/contrast';
import { currentTime } from '../../../data/clientDefaults';
import { cssColor, withOpacity, type Color } from '../../../core/colors';
import { getBudgetDate } from '../../../core/budgetPeriods/budgetPeriods';
import type { DateTimeRange } from '../../../core/dates/calendar';
import { getWordedDateShort, getWordedDateShortMore } from '../../../core/dates/wordedDates';
import { budgetAmountToPrimaryCurrency } from '../../../core/currency/conversion';
import { convertToMoney } from '../../../core/money/convertToMoney';
import type { Budget } from '../../../data/schema';
import { getColor } from '../../../controls/theme';
import { useSetting } from '../../../controls/useSettings';
import { useAllWallets } from '../../accounts/WatchAllWallets';
import { budgetColor } from '../../home/spendingGraph/budgetGraph';
import { BudgetProgress } from './BudgetProgress';
import { daysLeftInPeriod, isOutsidePeriod } from './budgetViewMath';
import { getAmountPerDayString } from './perDayText';

/**
 * The percentages go to the bar unchanged. dateForRange may be any day within the period, because
 * only the range found from it is shown.
 */
export interface BudgetTimelineProps {
  budget: Budget;
  large: boolean;
  percent: number;
  upcomingPercent: number;
  todayPercent: number;
  dateForRange: Date;
}

/** The budget's bar between the first and last day of the period of `dateForRange`. */
export function BudgetTimeline({ budget, large, percent, upcomingPercent, todayPercent, dateForRange }: BudgetTimelineProps) {
  const theme = useTheme();
  const color = budgetColor(budget, theme.colorScheme.primary);
  const range = getBudgetDate(budget, dateForRange);
  // A yearly period begins and ends around the same day of the year, so without the year its two
  // dates would look nearly alike.
  const includeYear = budget.reoccurrence === 'yearly';
  // The bar is built once for both layouts, so they differ only in where the dates stand.
  const bar = <BudgetProgress color={color} percent={percent} upcomingPercent={upcomingPercent} todayPercent={todayPercent} large={large} />;
  if (large) {
    return (
      <div data-budget-timeline="large">
        {bar}
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6, fontSize: 15 }}>
          <span>{getWordedDateShortMore(range.start, { includeYear })}</span>
          <span>{getWordedDateShortMore(range.end, { includeYear })}</span>
        </div>
      </div>
    );
  }
  // Items are aligned to the bottom, where the bar keeps 39 pixels for its today marker. The 42
  // pixels of padding under each date lift it past that strip, level with the track.
  return (
    <div data-budget-timeline="small" style={{ display: 'flex', alignItems: 'flex-end' }}>
      <span style={{ fontSize: 12, textAlign: 'center', paddingBottom: 42 }}>{getWordedDateShort(range.start, { includeYear })}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{bar}</div>
      <span style={{ fontSize: 12, textAlign: 'center', paddingBottom: 42 }}>{getWordedDateShort(range.end, { includeYear })}</span>
    </div>
  );
}

/**
 * budgetRange must be the period that totalAmount was summed over, since the days left are counted
 * from it and the amount per day from both.
 */
export interface DaySpendingProps {
  budget: Budget;
  large: boolean;
  totalAmount: number;
  budgetRange: DateTimeRange;
  padding?: { start: number; end: number; top: number; bottom: number };
  /** What the line is drawn on, so its faint colour stays readable there; a budget card's container when absent. */
  background?: Color;
}

/** The per-day line of a running period; empty outside it. */
export function DaySpending({ budget, large, totalAmount, budgetRange, padding, background }: DaySpendingProps) {
  const theme = useTheme();
  const allWallets = useAllWallets();
  const showTotalSpentForBudget = useSetting('showTotalSpentForBudget') === true;
  // One reading of the clock serves both the outside check and the count of days left, so the two
  // cannot disagree around the end of the period.
  const now = currentTime();
  const outside = isOutsidePeriod(budgetRange, now);
  // Outside the period the large form shrinks to a single pixel. The small form carries on with
  // empty text and a minimum height of 1.2em, so its container keeps its height whether or not
  // there is a line to show.
  if (large && outside) return <div style={{ height: 1 }} />;
  const text = outside
    ? ''
    : getAmountPerDayString({
        income: budget.income,
        daysLeft: daysLeftInPeriod(budgetRange, now),
        budgetAmount: budgetAmountToPrimaryCurrency(allWallets, budget),
        totalAmount,
        showTotalSpentForBudget,
        // The formatter is passed in as a callback, which leaves the wording to the helper and the
        // wallets' currency to this component.
        money: (amount) => convertToMoney(allWallets, amount),
      });
  return (
    <div style={padding && { paddingInlineStart: padding.start, paddingInlineEnd: padding.end, paddingTop: padding.top, paddingBottom: padding.bottom }}>
      <div data-day-spending style={{ fontSize: large ? 14 : 13, textAlign: 'center', paddingInline: 6, color: cssColor(readableOn(withOpacity(getColor(theme, 'black'), 80 / 255), background ?? getColor(theme, 'lightDarkAccentHeavyLight'))), minHeight: large ? undefined : '1.2em' }}>
        {text}
      </div>
    </div>
  );
}

/*
 * Draws one budget period's spending as a line chart and keeps the choice between ending it at
 * today and showing the whole period. Settings, the viewed date and the picked category are first
 * reduced to values that stay equal between renders; these decide when the line ranges are
 * recomputed and when the database watch restarts. The watched points then lead to an empty
 * marker, a marker for no spending, or the chart. The corner button flips the local state and
 * saves the choice under the same setting the first render reads.
 */
import CloseFullscreenRounded from '@mui/icons-material/CloseFullscreenRounded';
import { currentTime } from '../../../data/clientDefaults';
import OpenInFullRounded from '@mui/icons-material/OpenInFullRounded';
import { useTheme } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import { HexColor as hexColor, withOpacity } from '../../../core/colors';
import { budgetAmountToPrimaryCurrency } from '../../../core/currency/conversion';
import { calendarDaysBetween, type DateTimeRange } from '../../../core/dates/calendar';
import { updateSettings } from '../../../core/settings';
import { IconButtonScaled } from '../../../controls/buttons/IconButtonScaled';
import { LineChartWrapper } from '../../../controls/charts/LineChartWrapper';
import { getDatabase } from '../../../data/databaseGlobal';
import type { Budget, TransactionCategory } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { appStateSettings } from '../../../core/settings';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { useAllWallets } from '../../accounts';
import { watchBudgetPeriodLines } from './budgetPeriodGraph';
import { idealPaceValue, periodLineRanges } from './budgetViewMath';

/**
 * showPastSpending only permits the older lines; the user's trajectory setting must be on as well.
 * With showIfNone false, a chart whose points are all zero gives way to a bare marker element.
 */
export interface BudgetPeriodLineGraphProps {
  budget: Budget;
  dateForRange: Date;
  isPastPeriod: boolean;
  selectedCategory: TransactionCategory | null;
  budgetRange: DateTimeRange;
  showPastSpending: boolean;
  showIfNone: boolean;
}

/**
 * A budget period's running total over its days, with the amount an even pace reaches by now as
 * a dashed line, today marked, and (when asked) the two periods before as fainter lines.
 */
export function BudgetPeriodLineGraph({ budget, dateForRange, isPastPeriod, selectedCategory, budgetRange, showPastSpending, showIfNone }: BudgetPeriodLineGraphProps) {
  const theme = useTheme();
  const database = getDatabase();
  const allWallets = useAllWallets();
  const showCumulativeSpending = useSetting('showCumulativeSpending') !== false;
  const showTrajectory = useSetting('showPastSpendingTrajectory') === true;
  // The setting is read once, on mount. After that this state decides the view, and toggle writes
  // it back.
  const [compressed, setCompressed] = useState(() => appStateSettings.showCompressedViewBudgetGraph === true);
  const now = currentTime();
  const count = showPastSpending && showTrajectory ? 2 : 0;
  // Hook dependencies compare a Date by identity, so a new but equal Date from the parent would
  // rebuild the ranges, and with them the watch. The millisecond number compares by value.
  const dateKey = dateForRange.getTime();
  const ranges = useMemo(() => periodLineRanges(budget, new Date(dateKey), count), [budget, dateKey, count]);
  // Only an end still ahead is cut: with a period ending on the 31st and today the 12th, the
  // compressed view ends on the 12th, while a finished period keeps its own end.
  let endDate = budgetRange.end;
  if (compressed && endDate.getTime() > now.getTime()) endDate = now;
  const lineEnd = compressed ? endDate : null;
  // The time of day is dropped because now moves on between renders. A key that included it would
  // keep restarting the watch, while this one stays the same all day. The full view passes null.
  const endKey = lineEnd == null ? null : new Date(lineEnd.getFullYear(), lineEnd.getMonth(), lineEnd.getDate()).getTime();
  const categoryPk = selectedCategory?.categoryPk ?? null;
  const lines = useWatch(
    () => watchBudgetPeriodLines(database, budget, ranges, { allWallets, showCumulativeSpending, categoryPk, endDate: endKey == null ? null : new Date(endKey) }),
    [database, budget, ranges, allWallets, showCumulativeSpending, categoryPk, endKey],
  );
  const points = lines.value;
  // The early returns stand below the last hook, so the hook order is the same whether points are
  // pending, empty or drawn.
  if (!points || points.length === 0) return <div data-budget-graph="empty" />;
  const allZero = points.every((list) => list.every((point) => point.y === 0));
  if (!showIfNone && allZero) return <div data-budget-graph="none" />;
  const color = selectedCategory == null ? theme.colorScheme.primary : hexColor(selectedCategory.colour, theme.colorScheme.primary);
  const older = selectedCategory == null ? theme.colorScheme.tertiary : color;
  // Index 0 is the current period in full colour. With three lines, index 1 gets an opacity of 1/3
  // and index 2 gets 2/3.
  const lineColors = points.map((_, i) => (i === 0 ? color : withOpacity(older, i / points.length)));
  const budgetAmount = budgetAmountToPrimaryCurrency(allWallets, budget);
  const pace = idealPaceValue(budget, budgetRange, budgetAmount, now, isPastPeriod);
  // Measured against the last day drawn, not the first, so it depends on the view: when
  // dateForRange is today, the compressed view gives 0.
  const todayOffset = isPastPeriod ? null : calendarDaysBetween(dateForRange, endDate);
  const showCorner = !isPastPeriod && budgetRange.end.getTime() > now.getTime();
  const toggle = () => {
    const next = !compressed;
    setCompressed(next);
    // The view has already switched by now. The save runs in the background, and a failure is
    // logged without switching back.
    void updateSettings('showCompressedViewBudgetGraph', next, false).catch((error: unknown) => console.error(`Error saving the graph view: ${String(error)}`));
  };
  return (
    <div data-budget-graph="drawn" data-pace-line={Math.round(pace * 100) / 100} data-lines={points.length} style={{ position: 'relative' }}>
      <LineChartWrapper
        points={points}
        endDate={endDate}
        color={color}
        colors={lineColors}
        horizontalLineAt={pace}
        includeHorizontalLineInRange={selectedCategory == null}
        verticalLineAt={todayOffset}
        allWallets={allWallets}
        title={translate('budget-period-graph')}
        lineNames={points.map((_, i) => (i === 0 ? translate('current-period') : `${translate('previous-period')} ${i}`))}
      />
      {showCorner && (
        <div style={{ position: 'absolute', top: -5, insetInlineEnd: -5 }}>
          <IconButtonScaled
            tooltip={translate(compressed ? 'view-all-days' : 'view-to-today')}
            label={translate(compressed ? 'view-all-days' : 'view-to-today')}
            icon={compressed ? OpenInFullRounded : CloseFullscreenRounded}
            iconSize={22}
            scale={1}
            onTap={toggle}
          />
        </div>
      )}
    </div>
  );
}

/*
 * Draws the card of one budget for the period that contains the present moment. The range worked
 * out from that moment feeds two watched queries, one for category totals and one for unpaid
 * amounts, and their results become the spent figure, the timeline percentages and the per-day
 * line. A blank block holds the card's place until the totals arrive. A tap opens the budget's
 * page, a long press its editor, and a separate button on top leads to past periods.
 */
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import { currentTime } from '../../../data/clientDefaults';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { whenIdle } from '../../../platform/idle';
import { getBudgetDate } from '../../../core/budgetPeriods/budgetPeriods';
import { cssColor, HexColor as hexColor, withOpacity } from '../../../core/colors';
import { budgetAmountToPrimaryCurrency } from '../../../core/currency/conversion';
import { getPercentBetweenDates } from '../../../core/dates/calendar';
import { ButtonIcon } from '../../../controls/buttons/ButtonIcon';
import { Tappable } from '../../../controls/buttons/Tappable';
import { readableOn } from '../../../core/colors/contrast';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { getDatabase } from '../../../data/databaseGlobal';
import type { Budget } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { boxShadowCheck, boxShadowCss, boxShadowGeneral, dynamicPastel, getColor } from '../../../controls/theme';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { useAllWallets } from '../../accounts/WatchAllWallets';
import { budgetColor } from '../../home/spendingGraph/budgetGraph';
import { AnimatedGooBackground, gooBaseColor, useGooIsAnimated } from './AnimatedGooBackground';
import { BudgetHeaderAmount } from './BudgetHeaderAmount';
import { openBudgetEditorPage, openBudgetPage, openPastBudgetsPage, preloadPastBudgetsPage } from './budgetNavigation';
import { watchBudgetCategoryTotals, watchUnpaidOfBudget } from './budgetQueries';
import { BudgetTimeline, DaySpending } from './BudgetTimeline';
import { budgetPercents, budgetSign, isOutsidePeriod } from './budgetViewMath';

export interface BudgetContainerProps {
  budget: Budget;
  /**
   * Sets the height of the loading placeholder and nothing else; the finished card is as tall as
   * its content.
   */
  height?: number;
  timelinePadding?: boolean;
  /**
   * Tightens the space around the timeline and the per-day line, and takes effect only while the
   * present moment lies outside the period.
   */
  compactOutsidePeriod?: boolean;
}

/** The card of a budget's current period: what is spent against the amount, the bar and the per-day line. */
export function BudgetContainer({ budget, height = 183, timelinePadding = true, compactOutsidePeriod = false }: BudgetContainerProps) {
  const theme = useTheme();
  const database = getDatabase();
  const allWallets = useAllWallets();
  const outlined = useOutlinedIcons();
  const showTotalSpent = useSetting('showTotalSpentForBudget') === true;
  const materialYou = useSetting('materialYou') === true;
  const gooAnimated = useGooIsAnimated();
  // Read once per render, so the range, the outside-period check, the today marker and the page
  // opened by a tap all work from the same moment.
  const now = currentTime();
  const budgetRange = getBudgetDate(budget, now);
  // Stands for the range in the dependency lists below. The range is worked out again on each
  // render, and comparing objects there could restart the queries although the dates are the same;
  // a string of both times compares by value.
  const rangeKey = `${budgetRange.start.getTime()}-${budgetRange.end.getTime()}`;
  const totals = useWatch(() => watchBudgetCategoryTotals(database, allWallets, budget, budgetRange), [database, allWallets, budget, rangeKey]);
  const unpaid = useWatch(() => watchUnpaidOfBudget(database, allWallets, budget, budgetRange), [database, allWallets, budget, rangeKey]);
  // A custom budget does not repeat, so it gets neither the history button nor the preloading of
  // that page.
  const hasHistory = budget.reoccurrence !== 'custom';
  // The history's code comes in an idle moment, so a press on the button only draws the page.
  useEffect(() => (hasHistory ? whenIdle(preloadPastBudgetsPage, 5000) : undefined), [hasHistory]);
  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // each render. Past it, `totals.value` is known to be there. The unpaid query is not waited for.
  if (totals.status !== 'value') return <div data-budget-card="loading" style={{ height }} />;

  const budgetAmount = budgetAmountToPrimaryCurrency(allWallets, budget);
  // The sign depends on whether the budget is for income. Rows of -20 and -30 add up to -50, which
  // a sign of -1 turns into 50. With no rows the sum is 0.
  const totalSpent = totals.value.reduce((sum, row) => sum + row.total, 0) * budgetSign(budget.income);
  // Unpaid amounts that have not loaded yet go in as null, so the bar can be drawn before them.
  const { percent, upcomingPercent } = budgetPercents(totalSpent, unpaid.value ?? null, budgetAmount, budget.income);
  const outside = isOutsidePeriod(budgetRange, now);
  const compact = compactOutsidePeriod && outside;
  const color = budgetColor(budget, theme.colorScheme.primary);
  // Without Material You each card has the same accent colour. With it, a budget without a colour
  // of its own takes a pastel of the theme's primary colour, and one with a colour takes a pastel
  // of that.
  const cardColor = !materialYou
    ? getColor(theme, 'lightDarkAccentHeavyLight')
    : budget.colour == null
      ? dynamicPastel(theme, theme.colorScheme.primary, { amountDark: 0.85, amountLight: 0.96 })
      : dynamicPastel(theme, hexColor(budget.colour, theme.colorScheme.primary), { amountDark: 0.6, amountLight: 0.75 });
  // The same colour goes to the background and to `gooBaseColor`, so the text's contrast is
  // measured against what is really drawn. Changing one without the other would make the header
  // text colour wrong.
  const gooColor = withOpacity(color, 0.8);
  // A pale budget colour in the dark theme leaves the light text unreadable: the text is lifted.
  const headerColor = gooBaseColor(theme.palette.mode, gooColor, gooAnimated, cardColor);
  // A compact card has 8.5 above the timeline and nothing below, in place of 16.5 and 8.5. Without
  // `timelinePadding` just the sides are padded, whether compact or not.
  const timelineStyle = timelinePadding ? { paddingInline: 15, paddingTop: compact ? 8.5 : 16.5, paddingBottom: compact ? 0 : 8.5 } : { paddingInline: 15 };

  // The history button is a sibling of the tappable area, not a child, so pressing it does not
  // also open the budget. The outer box is positioned so that the button can sit in its corner.
  return (
    <div data-budget-card={budget.name} style={{ position: 'relative', borderRadius: 20, boxShadow: boxShadowCss(boxShadowCheck(boxShadowGeneral(theme))) }}>
      <Tappable onTap={() => void openBudgetPage(budget.budgetPk, now, 0, false)} onLongPress={() => void openBudgetEditorPage(budget)} borderRadius={20} color={cardColor}>
        <div style={{ borderRadius: 15, overflow: 'hidden' }}>
          <div style={{ position: 'relative', isolation: 'isolate', paddingInline: 23, paddingTop: 18, color: cssColor(readableOn(getColor(theme, 'black'), headerColor)) }}>
            <AnimatedGooBackground color={gooColor} randomOffset={budget.name.length} />
            <div style={{ position: 'relative', fontSize: 24, fontWeight: 700, paddingInlineEnd: 50, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{budget.name}</div>
            <div style={{ position: 'relative', paddingBottom: 14 }}>
              <BudgetHeaderAmount budget={budget} totalSpent={totalSpent} showTotalSpent={showTotalSpent} large={false} duration={700} />
            </div>
          </div>
          <div style={timelineStyle}>
            <BudgetTimeline budget={budget} large={false} percent={percent} upcomingPercent={upcomingPercent} todayPercent={getPercentBetweenDates(budgetRange, now)} dateForRange={now} />
          </div>
          <DaySpending budget={budget} large={false} totalAmount={totalSpent} budgetRange={budgetRange} padding={{ start: 10, end: 10, top: 8, bottom: compact ? 4 : 17 }} />
        </div>
      </Tappable>
      {hasHistory && (
        <div style={{ position: 'absolute', top: 10, insetInlineEnd: 10 }}>
          <ButtonIcon
            onTap={() => void openPastBudgetsPage(budget.budgetPk, budget)}
            icon={outlined ? HistoryOutlined : HistoryRounded}
            label={translate('budget-history')}
            size={38}
            iconPadding={18}
            color={dynamicPastel(theme, color, { amount: 0.5 })}
            iconColor={dynamicPastel(theme, color, { amount: 0.7, inverse: true })}
          />
        </div>
      )}
    </div>
  );
}

/*
 * Shows a budget period as a card that grows into the full budget page when tapped. It finds the
 * period around the given date, watches the category totals for it, and reduces them to one spent
 * figure. That figure and the amount in the primary currency feed the header sentence and the
 * share drawn as a ring. Until the totals arrive, an empty box holds the card's place.
 */
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { getBudgetDate } from '../../../core/budgetPeriods/budgetPeriods';
import { cssColor, white, type Color } from '../../../core/colors';
import { readableOn } from '../../../core/colors/contrast';
import { budgetAmountToPrimaryCurrency } from '../../../core/currency/conversion';
import { getPercentBetweenDates } from '../../../core/dates/calendar';
import { getWordedDateShortMore } from '../../../core/dates/wordedDates';
import { absoluteZero } from '../../../core/money/numberText';
import { convertToMoney } from '../../../core/money/convertToMoney';
import { convertToPercent } from '../../../core/money/percent';
import { pushRoute } from '../../../core/navigation';
import { Tappable } from '../../../controls/buttons/Tappable';
import { AnimatedCircularProgress } from '../../../controls/progress/AnimatedCircularProgress';
import { CountNumber } from '../../../controls/progress/CountNumber';
import { TextFont } from '../../../controls/text/TextFont';
import { useIsIOS } from '../../../controls/useIsIOS';
import { getDatabase } from '../../../data/databaseGlobal';
import type { Budget } from '../../../data/schema';
import { translate, translateAround } from '../../../i18n/translate';
import { OpenContainerNavigation } from '../../../controls/layout/OpenContainerNavigation';
import { dynamicPastel } from '../../../controls/theme';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { useAllWallets } from '../../accounts';
import { AddBudgetPage } from '../editor/AddBudgetPage';
import { BudgetPage } from '../views/BudgetPage';
import { watchBudgetCategoryTotals } from '../views/budgetQueries';
import { budgetHeader, budgetSign } from '../views/budgetViewMath';
import { periodShare } from './pastBudgets';

export interface PastBudgetContainerProps {
  budget: Budget;
  /** A moment inside the period. */
  dateForRange: Date;
  /**
   * Also the surface that the amount's text colour is adjusted against to stay readable.
   */
  backgroundColor: Color;
  /** k: periods before the current one. */
  dateForRangeIndex: number;
}

/** One past period of the budget: what went out (or came in) against the amount, with its ring. */
export function PastBudgetContainer({ budget, dateForRange, backgroundColor, dateForRangeIndex }: PastBudgetContainerProps) {
  const theme = useTheme();
  const database = getDatabase();
  const allWallets = useAllWallets();
  const isIOS = useIsIOS();
  // The strict comparison makes an unset setting count as off.
  const showTotalSpent = useSetting('showTotalSpentForBudget') === true;
  // Taken once on mount, so later renders agree on which period is current and whether a year is
  // needed.
  const [now] = useState(() => new Date());
  const range = getBudgetDate(budget, dateForRange);
  // The range is worked out again on each render; comparing its two times as text keeps the watch
  // from restarting when the period is the same but the object is not.
  const rangeKey = `${range.start.getTime()}-${range.end.getTime()}`;
  const totals = useWatch(() => watchBudgetCategoryTotals(database, allWallets, budget, range), [database, allWallets, budget, rangeKey]);
  // Hooks must run in the same order on each render, so new ones belong above this return.
  if (totals.status !== 'value') return <div data-past-period="loading" style={{ height: 80, width: '100%' }} />;

  const amount = budgetAmountToPrimaryCurrency(allWallets, budget);
  // Category totals are added up and turned by the budget's sign. An empty period sums to 0, and
  // in JavaScript 0 times a negative number is −0, so the result passes through absoluteZero
  // before it is shown.
  const spent = absoluteZero(totals.value.reduce((sum, row) => sum + row.total, 0) * budgetSign(budget.income));
  const header = budgetHeader(budget.income, spent, amount, showTotalSpent);
  const money = (value: number) => convertToMoney(allWallets, value);
  // The sentence is split around its amount so that a counting number can sit between the two
  // texts. Either part may be blank, depending on the wording, and is then left out.
  const [before, after] = translateAround(header.key, 'amount', { total: money(amount) });
  // A fraction, not a percentage: 0.25 becomes 25 for the texts. The ring takes its absolute
  // value, while the texts keep the sign.
  const share = periodShare(spent, amount);
  // A result up to 100 counts as the current period: 40 gives the current-period title, 130 gives
  // the start date.
  const current = getPercentBetweenDates(range, now) <= 100;
  const title = current ? translate('current-period') : getWordedDateShortMore(range.start);
  // Judged by the start date: a period that began in December 2024 shows 2024 when seen in 2025,
  // even if it ended in January.
  const year = range.start.getFullYear() !== now.getFullYear() ? String(range.start.getFullYear()) : null;
  const pastel = (color: Color) => dynamicPastel(theme, color, { amountLight: 0.4, amountDark: 0.2 });
  // The finished text names the ring for assistive technology; the number drawn inside it counts
  // up separately and is hidden from them.
  const percentText = convertToPercent(share * 100, { numberDecimals: 0, useLessThanZero: true });

  // Receives the open function from OpenContainerNavigation, so a tap grows this card into the
  // page. A long press goes to the budget's editor instead, and void discards the promise that
  // pushRoute returns.
  const card = (open: () => void) => (
    <Tappable
      color={backgroundColor}
      borderRadius={isIOS ? 0 : 18}
      onTap={open}
      onLongPress={() => void pushRoute(undefined, <AddBudgetPage budget={budget} isAddedOnlyBudget={false} routesToPopAfterDelete="All" />)}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, paddingBlock: 15, paddingInlineStart: 25, paddingInlineEnd: 20 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 5 }}>
            <TextFont text={title} fontSize={21} fontWeight={700} maxLines={1} />
            {year != null && <TextFont text={year} fontSize={15} />}
          </div>
          <div style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', gap: 4, paddingTop: 2 }}>
            {before.trim() && <TextFont text={before.trim()} fontSize={15} />}
            <CountNumber count={header.value} duration={700} textBuilder={(value) => <TextFont text={money(value)} fontSize={15} fontWeight={700} textColor={cssColor(readableOn(pastel(theme.colorScheme.primary), backgroundColor))} />} />
            {after.trim() && <TextFont text={after.trim()} fontSize={15} />}
          </div>
        </div>
        <div style={{ position: 'relative', width: 60, height: 60, flex: 'none' }}>
          <AnimatedCircularProgress
            percent={Math.abs(share)}
            backgroundColor={theme.colorScheme.secondaryContainer}
            foregroundColor={pastel(theme.colorScheme.primary)}
            overageColor={theme.colorScheme.tertiary}
            overageShadowColor={white}
            strokeWidth={3.5}
            valueStrokeWidth={4}
            label={percentText}
          />
          {/* The ring's own name reads the share; this is the count-up drawn over it. */}
          <div aria-hidden style={{ position: 'absolute', inset: 8, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CountNumber
              count={share * 100}
              duration={1000}
              textBuilder={(value) => <TextFont text={convertToPercent(value, { numberDecimals: 0, useLessThanZero: true, finalNumber: share * 100 })} fontSize={12} fontWeight={700} textAlign="center" maxLines={1} shrinkToFit minFontSize={7} />}
            />
          </div>
        </div>
      </div>
    </Tappable>
  );

  // The container repeats the card's colour and corner radius, square on iOS and 18 elsewhere;
  // change them in both places, or the closed container will no longer match the card it wraps.
  return (
    <div data-past-period={dateForRangeIndex} data-period-title={title}>
      <OpenContainerNavigation
        openPage={<BudgetPage budgetPk={budget.budgetPk} dateForRange={dateForRange} dateForRangeIndex={dateForRangeIndex} isPastBudget />}
        closedColor={backgroundColor}
        borderRadius={isIOS ? 0 : 18}
        button={card}
      />
    </div>
  );
}

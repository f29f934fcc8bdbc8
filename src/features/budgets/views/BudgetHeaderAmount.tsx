/*
 * Works out which sentence fits the budget's state and shows its figure as an animated count.
 * `budgetHeader` picks the translation key, the figure and the over flag from the total and the
 * converted amount; the translated sentence is then split around the figure, so the number can be
 * larger than the words.
 */
import { CountNumber } from '../../../controls/progress/CountNumber';
import { budgetAmountToPrimaryCurrency } from '../../../core/currency/conversion';
import { convertToMoney } from '../../../core/money/convertToMoney';
import type { Budget } from '../../../data/schema';
import { translateAround } from '../../../i18n/translate';
import { useAllWallets } from '../../accounts/WatchAllWallets';
import { budgetHeader } from './budgetViewMath';

/**
 * A budget's figure (spent or remaining, per the setting) counting up inside its sentence with
 * the budget amount: "$30 overspent of $100", in the language's own word order.
 */
export function BudgetHeaderAmount({ budget, totalSpent, showTotalSpent, large, duration, color }: { budget: Budget; totalSpent: number; showTotalSpent: boolean; large: boolean; duration: number; color?: string }) {
  const allWallets = useAllWallets();
  const amount = budgetAmountToPrimaryCurrency(allWallets, budget);
  const header = budgetHeader(budget.income, totalSpent, amount, showTotalSpent);
  // `total` is filled in here, while `amount` marks where the sentence is cut. Either half can be
  // empty when a language puts the figure first or last, and is then left out.
  const [before, after] = translateAround(header.key, 'amount', { total: convertToMoney(allWallets, amount) });
  // Each half is its own flex item, where a space next to the figure would collapse; `pre-wrap`
  // keeps it.
  const words = { fontSize: large ? 15 : 13, whiteSpace: 'pre-wrap' } as const;
  return (
    <span data-budget-total={header.over ? 'over' : 'within'} style={{ display: 'inline-flex', alignItems: 'baseline', flexWrap: 'wrap', color }}>
      {before && <span style={words}>{before}</span>}
      <span style={{ fontSize: large ? 22 : 18, fontWeight: 700 }}>
        <CountNumber count={header.value} duration={duration} textBuilder={(value) => convertToMoney(allWallets, value, { finalNumber: header.value })} />
      </span>
      {after && <span style={words}>{after}</span>}
    </span>
  );
}

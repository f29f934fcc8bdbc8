import type { TotalWithCount } from '../../../data/schema';

export interface BudgetSpender {
  member: string;
  /** The member's total as an absolute value. */
  amount: number;
  /** The number of the rows that make up `amount`. */
  count: number;
  /** Share of all listed members' spending, in percent. */
  share: number;
}

/** Members who spent something, largest first, each with their share of the members' sum. */
export function budgetSpenders(members: readonly string[], totals: readonly (TotalWithCount | null)[]): BudgetSpender[] {
  const spenders = members
    .map((member, i) => ({ member, amount: Math.abs(totals[i]?.total ?? 0), count: totals[i]?.count ?? 0 }))
    .filter((spender) => spender.amount !== 0);
  const sum = spenders.reduce((total, spender) => total + spender.amount, 0);
  return spenders.toSorted((a, b) => b.amount - a.amount).map((spender) => ({ ...spender, share: sum === 0 ? 0 : (spender.amount / sum) * 100 }));
}

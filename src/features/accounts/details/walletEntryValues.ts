import { absoluteZero } from '../../../core/money/numberText';

export type AmountColorName = 'black' | 'incomeAmount' | 'expenseAmount';

/**
 * What an account's balance shows: in colourful mode its size with an arrow and a colour by
 * sign, judged at the account's precision (−0.004 at 2 decimals is zero: no arrow, plain);
 * otherwise the signed total in the plain colour.
 */
export function walletAmount(total: number | null | undefined, decimals: number, colourful: boolean): { value: number; color: AmountColorName; arrow: 'income' | 'expense' | null } {
  const t = total ?? 0;
  const rounded = Number(absoluteZero(t).toFixed(Math.max(0, Math.min(20, Math.trunc(decimals) || 0))));
  const zero = rounded === 0;
  if (!colourful) return { value: absoluteZero(t), color: 'black', arrow: null };
  return { value: Math.abs(t), color: zero ? 'black' : t > 0 ? 'incomeAmount' : 'expenseAmount', arrow: zero ? null : t > 0 ? 'income' : 'expense' };
}

/**
 * A currency row's share of all rows, each converted to the primary currency. The whole is the
 * sum of magnitudes, so a currency in debt takes its part like any other and the shares add up
 * to 100 % (over a signed sum they passed 100 % and grew as the totals cancelled out); 0 when
 * nothing is held.
 */
export function percentOfTotal(converted: number, allConverted: readonly number[]): number {
  const whole = allConverted.reduce((total, value) => total + Math.abs(value), 0);
  return whole === 0 ? 0 : (Math.abs(converted) / whole) * 100;
}

import type { AppColorName } from '../../core/colors';

/** None: both directions; true: lent; false: borrowed. */
export type CreditDebtFilter = boolean | null;

/**
 * What the loans header says over its net amount: below 0 the user gets money back, above 0
 * the user owes it. With a filter the colour stays that of its direction, even at 0.
 */
export function creditDebtHeadline(total: number, isCredit: CreditDebtFilter): { lead: 'you-get' | 'you-owe' | null; color: AppColorName } {
  const lead = total < 0 ? 'you-get' : total > 0 ? 'you-owe' : null;
  if (isCredit === true) return { lead, color: 'unPaidUpcoming' };
  if (isCredit === false) return { lead, color: 'unPaidOverdue' };
  return { lead, color: total === 0 ? 'black' : total < 0 ? 'unPaidUpcoming' : 'unPaidOverdue' };
}

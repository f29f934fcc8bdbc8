import { amountRatioToPrimaryCurrencyGivenPk, objectiveAmountToPrimaryCurrency, primaryWallet } from '../../core/currency';
import { absoluteZero, clampDecimals, fixedNumberText } from '../../core/money';
import type { AllWallets, Objective } from '../../data/schema';
import { getIsDifferenceOnlyLoan } from '../../queries/goals/loans';

/**
 * The three numbers every view of a goal or long-term loan shows, in the primary currency.
 * They are recomputed from the linked paid sums on every emission; nothing is kept between.
 */
export interface ObjectiveProgress {
  /** A goal's target; a loan's principal; for a difference-only loan what went out (lent) or came in (borrowed). */
  objectiveAmount: number;
  /** Net saved or spent; repaid so far; for a difference-only loan what came back. */
  totalAmount: number;
  /** 1 means reached. Not clamped; a difference-only loan has exactly 0 or 1. */
  percentageTowardsGoal: number;
}

/**
 * The watched sums, already converted to the primary currency; null while there is no paid
 * linked row in any account (which counts as 0 everywhere but in the settlement test).
 */
export interface ObjectiveSums {
  /** Every paid linked row, both directions. */
  towards: number | null;
  /** A loan's paid rows going the loan's way (its principal); unused for goals. */
  principal: number | null;
}

const ratioOfObjective = (allWallets: AllWallets, objective: Objective) => amountRatioToPrimaryCurrencyGivenPk(allWallets, objective.walletFk);
const share = (part: number, whole: number) => (whole === 0 ? 0 : absoluteZero(part / whole));

function goalProgress(allWallets: AllWallets, objective: Objective, towards: number | null): ObjectiveProgress {
  const objectiveAmount = objectiveAmountToPrimaryCurrency(allWallets, objective);
  // An expense goal counts its spending as positive progress.
  const totalAmount = absoluteZero((towards ?? 0) * (objective.income ? 1 : -1));
  return { objectiveAmount, totalAmount, percentageTowardsGoal: share(totalAmount, objectiveAmount) };
}

/** Whether a balance is nothing at the primary account's precision (2 decimals when it is unknown). */
function isSettledBalance(allWallets: AllWallets, balance: number): boolean {
  const decimals = primaryWallet(allWallets)?.decimals ?? 2;
  return Number(fixedNumberText(Math.abs(balance), clampDecimals(decimals))) === 0;
}

function loanProgress(allWallets: AllWallets, objective: Objective, { towards, principal }: ObjectiveSums): ObjectiveProgress {
  const differenceOnly = getIsDifferenceOnlyLoan(objective);
  // Lent money leaves the accounts, so its sums are negative; the stored offset always enlarges the principal.
  const direction = objective.income ? -1 : 1;
  let base = principal ?? 0;
  if (!differenceOnly) base += objective.amount * ratioOfObjective(allWallets, objective) * direction;
  const repaid = -((towards ?? 0) - (principal ?? 0));

  let percentageTowardsGoal = share(repaid, base);
  if (differenceOnly) {
    const balance = objective.income ? repaid - base : base - repaid;
    percentageTowardsGoal = towards !== null && principal !== null && isSettledBalance(allWallets, balance) ? 1 : 0;
  }
  return { objectiveAmount: absoluteZero(base * direction), totalAmount: absoluteZero(repaid * direction), percentageTowardsGoal };
}

export function objectiveProgress(allWallets: AllWallets, objective: Objective, sums: ObjectiveSums): ObjectiveProgress {
  return objective.type === 'loan' ? loanProgress(allWallets, objective, sums) : goalProgress(allWallets, objective, sums.towards);
}

/**
 * What remains of a difference-only loan, from the two numbers of its progress: above 0 the
 * user owes ("to-pay"), below 0 the user is owed ("to-collect").
 */
export function differenceOnlyBalance(objective: Objective, objectiveAmount: number, totalAmount: number): number {
  return absoluteZero(objective.income ? totalAmount - objectiveAmount : objectiveAmount - totalAmount);
}

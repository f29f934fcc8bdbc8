import type { FinanceDatabase } from '../../../data/database';
import type { AllWallets } from '../../../data/schema';

/**
 * The limits page's amount/percent choice. Answers the mode the page shows afterwards: the
 * new one once the limits and the budget's flag are stored together, else the old one, with
 * the failure handed to `report`, so the page never shows limits in a mode they are not in.
 */
export async function switchLimitMode(
  database: FinanceDatabase,
  { allWallets, budgetPk, selectedIsAbsoluteSpendingLimit, newAbsolute, report }: {
    allWallets: AllWallets;
    budgetPk: string;
    selectedIsAbsoluteSpendingLimit: boolean;
    newAbsolute: boolean;
    report: (error: unknown) => void;
  },
): Promise<boolean> {
  if (newAbsolute === selectedIsAbsoluteSpendingLimit) return selectedIsAbsoluteSpendingLimit;
  try {
    await database.setCategoryLimitMode(allWallets, budgetPk, newAbsolute);
    return newAbsolute;
  } catch (error) {
    report(error);
    return selectedIsAbsoluteSpendingLimit;
  }
}

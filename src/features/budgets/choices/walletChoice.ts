/**
 * The accounts a budget counts: null is all accounts, and a choice is never an empty list
 * (deselecting the last account goes back to all).
 */
export type WalletChoice = readonly string[] | null;

export function isWalletChipSelected(choice: WalletChoice, walletPk: string | null): boolean {
  if (walletPk == null) return choice == null;
  return choice?.includes(walletPk) === true;
}

/** A tap: the all-accounts chip (null) or one account's chip. */
export function toggleWalletChip(choice: WalletChoice, walletPk: string | null): WalletChoice {
  if (walletPk == null) return null;
  const list = choice == null ? [] : [...choice];
  const next = list.includes(walletPk) ? list.filter((entry) => entry !== walletPk) : [...list, walletPk];
  return next.length === 0 ? null : next;
}

/**
 * The choice the chips start with: one that names no existing account becomes all accounts,
 * and the owner is told so once (`report`). One naming at least one existing account stays
 * as it is, keys of deleted accounts included.
 */
export function startingWalletChoice(choice: WalletChoice, existingWalletPks: readonly string[]): { choice: WalletChoice; report: boolean } {
  if (choice?.some((walletPk) => existingWalletPks.includes(walletPk)) === true) return { choice, report: false };
  return { choice: null, report: true };
}

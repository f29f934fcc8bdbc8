/**
 * What the frame opens on screens of other areas that may not exist yet. Each area sets its
 * entry once its screen is built; until then the frame shows a named placeholder page.
 */
export const scanReceiptOptions: { open?: () => void } = {};

/** The account transfer sheet for the primary account (the launcher's "transfer" shortcut). */
export const transferBalanceSheet: { open?: (walletPk: string) => void } = {};

/** A new transaction of a given type (a one-time loan is a credit). */
export const addTransactionOfType: { open?: (type: 'credit') => void } = {};

/**
 * The screens the add-more sheet opens, each for a new record. The areas that build them set
 * their entry; an entry left unset opens a named placeholder page.
 */
export const addMoreScreens: {
  addWallet?: () => void;
  addLoan?: () => void;
  addGoal?: () => void;
  addBudget?: () => void;
  /** Starts as an expense category. */
  addCategory?: () => void;
  /** Picks a goal and plans its installments. */
  startCreatingInstallment?: () => void;
  /** The balance correction sheet for an account. */
  correctBalance?: (walletPk: string) => void;
  /** The account picker; none when dismissed. */
  selectWallet?: () => Promise<string | undefined>;
} = {};

import type { TransactionSpecialType } from '../../data/enums';

/**
 * The editor's names for the kinds of transaction. They are internal keys, never shown: what
 * the user reads is the translated label of each kind below.
 */
export const transactionTypeDisplayNames = ['Default', 'Upcoming', 'Subscription', 'Repetitive', 'Borrowed', 'Lent'] as const;
export type TransactionTypeDisplay = (typeof transactionTypeDisplayNames)[number];

const kindOfName: Readonly<Record<TransactionTypeDisplay, TransactionSpecialType | null>> = {
  Default: null,
  Upcoming: 'upcoming',
  Subscription: 'subscription',
  Repetitive: 'repetitive',
  Borrowed: 'debt',
  Lent: 'credit',
};

const nameOfKind: Readonly<Record<TransactionSpecialType, TransactionTypeDisplay>> = {
  upcoming: 'Upcoming',
  subscription: 'Subscription',
  repetitive: 'Repetitive',
  debt: 'Borrowed',
  credit: 'Lent',
};

const isDisplayName = (name: string): name is TransactionTypeDisplay => Object.hasOwn(kindOfName, name);

/**
 * Both ways between display names and kinds: a name gives its kind (a name not in the map
 * counts as "Default", the ordinary kind, which is none), a kind (none included) its name.
 */
export const transactionTypeDisplayToEnum = {
  kindOf(displayName: string): TransactionSpecialType | null {
    return isDisplayName(displayName) ? kindOfName[displayName] : null;
  },
  nameOf(kind: TransactionSpecialType | null | undefined): TransactionTypeDisplay {
    return kind == null ? 'Default' : nameOfKind[kind];
  },
};

const scheduledKinds: readonly TransactionSpecialType[] = ['upcoming', 'subscription', 'repetitive'];

/** Upcoming, subscription and repeating rows carry reminders and a paid step of their own. */
export function isScheduledKind(kind: TransactionSpecialType | null | undefined): boolean {
  return kind != null && scheduledKinds.includes(kind);
}

export function isLentOrBorrowed(kind: TransactionSpecialType | null | undefined): boolean {
  return kind === 'credit' || kind === 'debt';
}

/**
 * The kinds the editor offers, none standing for the ordinary kind. `initialType` is the kind
 * the editor was opened with, not the current choice: a transaction started as a scheduled
 * kind cannot become an ordinary one, and money lent or borrowed stays so; only a loan link
 * brings the ordinary kind back.
 */
export function getTransactionSpecialTypesToShowGivenInitialTypeWhenAddingTransaction(
  initialType: TransactionSpecialType | null | undefined,
  isAddedToLoanObjective: boolean,
): (TransactionSpecialType | null)[] {
  if (isAddedToLoanObjective) return [null, 'upcoming', 'repetitive', 'subscription'];
  if (initialType == null) return [null, 'upcoming', 'subscription', 'repetitive', 'credit', 'debt'];
  if (isLentOrBorrowed(initialType)) return ['credit', 'debt'];
  if (initialType === 'subscription') return ['subscription'];
  return ['upcoming', 'repetitive', 'subscription'];
}

/** One tile of the kind sheet: the title and the description lines, as translation keys. */
export interface TransactionTypeInfo {
  type: TransactionSpecialType | null;
  title: string;
  descriptions: readonly string[];
}

/** The tiles of the kind sheet, top to bottom; the ordinary kind's tile has no description. */
const transactionTypeInfos: readonly TransactionTypeInfo[] = [
  { type: null, title: 'default', descriptions: [] },
  { type: 'upcoming', title: 'upcoming', descriptions: ['upcoming-transaction-type-description-1', 'upcoming-transaction-type-description-2'] },
  {
    type: 'subscription',
    title: 'subscription',
    descriptions: ['subscription-transaction-type-description-1', 'subscription-transaction-type-description-2', 'repetitive-transaction-type-description-3'],
  },
  {
    type: 'repetitive',
    title: 'repetitive',
    descriptions: ['repetitive-transaction-type-description-1', 'repetitive-transaction-type-description-2', 'repetitive-transaction-type-description-3'],
  },
  { type: 'credit', title: 'lent', descriptions: ['lent-transaction-type-description-1', 'lent-transaction-type-description-2'] },
  { type: 'debt', title: 'borrowed', descriptions: ['borrowed-transaction-type-description-1', 'borrowed-transaction-type-description-2'] },
];

/**
 * The tiles the sheet shows. With `onlyShowOneTransactionType` (the tip shown when saving) that
 * kind's tile alone and no ordinary tile; otherwise the tiles of the kinds offered (all when no
 * list is given).
 */
export function transactionTypeTilesToShow({
  onlyShowOneTransactionType = null,
  transactionTypesToShow = null,
}: {
  onlyShowOneTransactionType?: TransactionSpecialType | null;
  transactionTypesToShow?: readonly (TransactionSpecialType | null)[] | null;
} = {}): TransactionTypeInfo[] {
  return transactionTypeInfos.filter((info) => {
    if (onlyShowOneTransactionType != null) return info.type === onlyShowOneTransactionType;
    return transactionTypesToShow == null || transactionTypesToShow.includes(info.type);
  });
}

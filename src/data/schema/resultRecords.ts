import { TitleType } from '../enums';
import type { TransactionAssociatedTitle } from './associatedTitles';
import type { Budget } from './budgets';
import type { CategoryBudgetLimit } from './categoryBudgetLimits';
import type { TransactionCategory } from './categories';
import type { DeleteLog } from './deleteLogs';
import type { Objective } from './objectives';
import type { Transaction } from './transactions';
import type { TransactionWallet } from './wallets';
import { dateTimeText, doubleText } from './valueText';

/**
 * What queries hand back besides plain rows: a row with what was joined, summed or counted
 * for it. Immutable values, equal only to themselves; five of them have a text form.
 */

/** A transaction with the rows it links to; none where the query joined nothing. */
export class TransactionWithCategory {
  readonly category: TransactionCategory;
  readonly transaction: Transaction;
  readonly wallet: TransactionWallet | null;
  readonly budget: Budget | null;
  readonly objective: Objective | null;
  readonly subCategory: TransactionCategory | null;
  readonly objectiveLoan: Objective | null;

  constructor(values: {
    category: TransactionCategory;
    transaction: Transaction;
    wallet?: TransactionWallet | null;
    budget?: Budget | null;
    objective?: Objective | null;
    subCategory?: TransactionCategory | null;
    objectiveLoan?: Objective | null;
  }) {
    this.category = values.category;
    this.transaction = values.transaction;
    this.wallet = values.wallet ?? null;
    this.budget = values.budget ?? null;
    this.objective = values.objective ?? null;
    this.subCategory = values.subCategory ?? null;
    this.objectiveLoan = values.objectiveLoan ?? null;
    Object.freeze(this);
  }
}

/** One entry of the activity list: a modified transaction, or a tombstone. */
export class TransactionActivityLog {
  readonly dateTime: Date;
  readonly transaction: Transaction | null;
  readonly transactionWithCategory: TransactionWithCategory | null;
  readonly deleteLog: DeleteLog | null;

  constructor(values: {
    dateTime: Date;
    transaction?: Transaction | null;
    transactionWithCategory?: TransactionWithCategory | null;
    deleteLog?: DeleteLog | null;
  }) {
    this.dateTime = values.dateTime;
    this.transaction = values.transaction ?? null;
    this.transactionWithCategory = values.transactionWithCategory ?? null;
    this.deleteLog = values.deleteLog ?? null;
    Object.freeze(this);
  }
}

/** A sum of amounts and the number of transactions in it. */
export class TotalWithCount {
  constructor(
    readonly total: number,
    readonly count: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `TotalWithCount(total: ${doubleText(this.total)}, count: ${this.count})`;
  }
}

/** One category's share of a total; `transactionCount` is -1 when the query did not count. */
export class CategoryWithTotal {
  readonly category: TransactionCategory;
  readonly categoryBudgetLimit: CategoryBudgetLimit | null;
  readonly total: number;
  readonly transactionCount: number;

  constructor(values: {
    category: TransactionCategory;
    categoryBudgetLimit?: CategoryBudgetLimit | null;
    total: number;
    transactionCount?: number;
  }) {
    this.category = values.category;
    this.categoryBudgetLimit = values.categoryBudgetLimit ?? null;
    this.total = values.total;
    this.transactionCount = values.transactionCount ?? -1;
    Object.freeze(this);
  }

  copyWith({ total }: { total?: number }): CategoryWithTotal {
    return new CategoryWithTotal({ ...this, total: total ?? this.total });
  }

  toString(): string {
    return `CategoryWithTotal {category: ${this.category.name}, total: ${doubleText(this.total)}, }`;
  }
}

/** A main category with the number of its transactions. */
export class CategoryWithDetails {
  constructor(
    readonly category: TransactionCategory,
    readonly numberTransactions: number | null = null,
  ) {
    Object.freeze(this);
  }
}

/** An account with its total and transaction count; none when the query had no rows to sum. */
export class WalletWithDetails {
  constructor(
    readonly wallet: TransactionWallet,
    readonly totalSpent: number | null = null,
    readonly numberTransactions: number | null = null,
  ) {
    Object.freeze(this);
  }
}

/** A transaction standing for a group of like ones, with the group's size. */
export class TransactionWithCount {
  constructor(
    readonly transaction: Transaction,
    readonly count: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `TransactionWithCount(transaction: ${this.transaction.toString()}, count: ${this.count})`;
  }
}

/** The first and last date of a date-ordered selection (none, not a record, when it is empty). */
export class EarliestLatestDateTime {
  constructor(
    readonly earliest: Date,
    readonly latest: Date,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `EarliestLatestDateTime(earliest: ${dateTimeText(this.earliest)}, latest: ${dateTimeText(this.latest)})`;
  }
}

/** One title suggestion and the category it leads to. */
export class TransactionAssociatedTitleWithCategory {
  readonly title: TransactionAssociatedTitle;
  readonly category: TransactionCategory;
  readonly type: TitleType;
  /** For `PartialTitleExists`: the stored title before it was completed. */
  readonly partialTitleString: string | null;

  constructor(values: { title: TransactionAssociatedTitle; category: TransactionCategory; type: TitleType; partialTitleString?: string | null }) {
    this.title = values.title;
    this.category = values.category;
    this.type = values.type;
    this.partialTitleString = values.partialTitleString ?? null;
    Object.freeze(this);
  }

  toString(): string {
    return (
      `TransactionAssociatedTitleWithCategory(type: ${TitleType.text(this.type)}, title: ${this.title.toString()}, ` +
      `category: ${this.category.toString()}, partialTitleString: ${this.partialTitleString ?? 'null'})`
    );
  }
}

/** Every account, in the user's order, and the same accounts by key, for conversions and lookups. */
export class AllWallets {
  static readonly empty = new AllWallets([]);

  readonly list: readonly TransactionWallet[];
  readonly indexedByPk: ReadonlyMap<string, TransactionWallet>;

  constructor(list: readonly TransactionWallet[], indexedByPk?: ReadonlyMap<string, TransactionWallet>) {
    this.list = Object.freeze([...list]);
    this.indexedByPk = indexedByPk ?? new Map(list.map((wallet) => [wallet.walletPk, wallet]));
    Object.freeze(this);
  }

  /** True when every account has the first one's currency (two without one count as equal). */
  allContainSameCurrency(): boolean {
    const [first] = this.list;
    if (!first) return false;
    return this.list.every((wallet) => wallet.currency === first.currency);
  }

  /** True as soon as a currency turns up a second time; accounts without one count as one currency. */
  containsMultipleAccountsWithSameCurrency(): boolean {
    const seen = new Set<string | null>();
    for (const wallet of this.list) {
      if (seen.has(wallet.currency)) return true;
      seen.add(wallet.currency);
    }
    return false;
  }
}

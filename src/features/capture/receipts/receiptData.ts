import type { TransactionCategory } from '../../../data/schema';

let lastItemKey = 0;

/**
 * One line of a capture result. A plain mutable object: the review page edits it in place.
 * `key` is made per object and never stored; list rows and their text fields stay attached
 * to it across reorders and removals.
 */
export class ReceiptItem {
  readonly key: string;
  name: string;
  /** The magnitude; the direction is `isIncome`. */
  amount: number;
  category: TransactionCategory | null;
  subCategory: TransactionCategory | null;
  date: Date | null;
  isIncome: boolean;

  constructor({
    name,
    amount,
    category = null,
    subCategory = null,
    date = null,
    isIncome = false,
  }: {
    name: string;
    amount: number;
    category?: TransactionCategory | null;
    subCategory?: TransactionCategory | null;
    date?: Date | null;
    isIncome?: boolean;
  }) {
    this.key = `receipt-item-${++lastItemKey}`;
    this.name = name;
    this.amount = amount;
    this.category = category;
    this.subCategory = subCategory;
    this.date = date;
    this.isIncome = isIncome;
  }
}

/** The result of one parse; its fields are set once. */
export class ReceiptData {
  readonly amount: number | null;
  readonly date: Date | null;
  readonly title: string | null;
  readonly items: ReceiptItem[];
  readonly bank: string | null;

  constructor({
    amount = null,
    date = null,
    title = null,
    items = [],
    bank = null,
  }: { amount?: number | null; date?: Date | null; title?: string | null; items?: ReceiptItem[]; bank?: string | null }) {
    this.amount = amount;
    this.date = date;
    this.title = title;
    this.items = items;
    this.bank = bank;
  }
}

/** What the review page returns on save: its items in the order shown, and the chosen account. */
export interface ScanReceiptItemsResult {
  items: ReceiptItem[];
  walletPk: string | null;
}

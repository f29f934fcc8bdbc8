/**
 * The bill splitter's records and the one share rule every bill screen and the transaction
 * generation use. Amounts are doubles and never rounded here: only the shown money texts are.
 * People are matched by exact, case-sensitive name everywhere.
 */

export interface SplitPersonJson {
  name: string;
  percent: number | null;
}

export interface BillSplitterItemJson {
  name: string;
  cost: number;
  evenSplit: boolean;
  userAmounts: SplitPersonJson[];
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A person on the bill's people list or on one item; `percent` counts only in a custom split. */
export class SplitPerson {
  constructor(
    public name: string,
    /** Null: no percentage was given. On the people list it is the last one typed, in memory. */
    public percent: number | null = null,
  ) {}

  static fromJson(json: unknown): SplitPerson {
    if (!isObject(json)) throw new Error('a person is not a JSON object');
    const { name, percent } = json;
    if (typeof name !== 'string') throw new Error('a person has no text "name"');
    if (percent !== undefined && percent !== null && (typeof percent !== 'number' || !Number.isFinite(percent))) throw new Error(`the person ${name} has a "percent" that is not a number`);
    return new SplitPerson(name, percent ?? null);
  }

  toJson(): SplitPersonJson {
    return { name: this.name, percent: this.percent };
  }
}

/** One line of the bill. `cost` is the price before the bill's multiplier. */
export class BillSplitterItem {
  constructor(
    public name = '',
    public cost = 0,
    public evenSplit = true,
    public userAmounts: SplitPerson[] = [],
  ) {}

  static fromJson(json: unknown): BillSplitterItem {
    if (!isObject(json)) throw new Error('an item is not a JSON object');
    const { name, cost, evenSplit, userAmounts } = json;
    if (typeof name !== 'string') throw new Error('an item has no text "name"');
    if (typeof cost !== 'number' || !Number.isFinite(cost)) throw new Error(`the item ${name} has no number "cost"`);
    if (typeof evenSplit !== 'boolean') throw new Error(`the item ${name} has no true or false "evenSplit"`);
    if (!Array.isArray(userAmounts)) throw new Error(`the item ${name} has no list "userAmounts"`);
    return new BillSplitterItem(name, cost, evenSplit, userAmounts.map((person) => SplitPerson.fromJson(person)));
  }

  toJson(): BillSplitterItemJson {
    return { name: this.name, cost: this.cost, evenSplit: this.evenSplit, userAmounts: this.userAmounts.map((person) => person.toJson()) };
  }
}

/** One person's line on the summary; computed, never stored. */
export interface SplitPersonSummary {
  splitPerson: SplitPerson;
  billSplitterItems: readonly BillSplitterItem[];
  total: number;
}

/** The first person of the list with exactly this name. */
export function getPerson(people: readonly SplitPerson[], name: string): SplitPerson | undefined {
  return people.find((person) => person.name === name);
}

/** Whether two items hold the same fields, people and percentages in order. */
export function sameBillSplitterItem(a: BillSplitterItem, b: BillSplitterItem): boolean {
  return JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
}

/** The fraction of an item one of its entries pays: 1/n when even, else its percentage (none counts 0). */
export function entryShare(item: BillSplitterItem, entry: SplitPerson): number {
  if (item.evenSplit) return 1 / item.userAmounts.length;
  return (entry.percent ?? 0) / 100;
}

export const itemAmount = (item: BillSplitterItem, multiplier: number) => item.cost * multiplier;

export function entryPart(item: BillSplitterItem, entry: SplitPerson, multiplier: number): number {
  return itemAmount(item, multiplier) * entryShare(item, entry);
}

/** The entry a person pays an item by: the first with the name, none when they are not on it. */
export const personEntry = (item: BillSplitterItem, name: string) => getPerson(item.userAmounts, name);

export function billTotal(items: readonly BillSplitterItem[], multiplier: number): number {
  return items.reduce((sum, item) => sum + itemAmount(item, multiplier), 0);
}

/** Every part of every item, so shares that do not add up show against the bill total. */
export function assignedTotal(items: readonly BillSplitterItem[], multiplier: number): number {
  return items.reduce((sum, item) => sum + item.userAmounts.reduce((itemSum, entry) => itemSum + entryPart(item, entry, multiplier), 0), 0);
}

export function personTotal(items: readonly BillSplitterItem[], name: string, multiplier: number): number {
  return items.reduce((sum, item) => {
    const entry = personEntry(item, name);
    return entry ? sum + entryPart(item, entry, multiplier) : sum;
  }, 0);
}

/**
 * What an item's row shows as assigned: the whole item when it is split evenly among at least
 * one person, else the sum of its percentages of it.
 */
export function itemAssignedAmount(item: BillSplitterItem, multiplier: number): number {
  if (item.evenSplit && item.userAmounts.length > 0) return itemAmount(item, multiplier);
  return item.userAmounts.reduce((sum, entry) => sum + ((entry.percent ?? 0) / 100) * itemAmount(item, multiplier), 0);
}

export type BillAmountTone = 'default' | 'expenseAmount' | 'warningOrange';

/**
 * The colour of an assigned amount beside the amount it should reach. Compared as the money
 * texts shown, so three parts of 10 / 3 against 10 count as equal.
 */
export function billAmountTone(assigned: number, expected: number, money: (amount: number) => string): BillAmountTone {
  if (money(assigned) === money(expected)) return 'default';
  return expected > assigned ? 'expenseAmount' : 'warningOrange';
}

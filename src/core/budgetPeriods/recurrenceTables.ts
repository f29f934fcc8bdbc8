import type { BudgetReoccurence } from '../enums';

/** The recurrence words of the budget editor and the period pickers, in the order they offer them. */
export const recurrenceTexts = ['Custom', 'Daily', 'Weekly', 'Monthly', 'Yearly'] as const;
export type RecurrenceText = (typeof recurrenceTexts)[number];

const members: readonly BudgetReoccurence[] = ['custom', 'daily', 'weekly', 'monthly', 'yearly'];

/** A table keyed both by the recurrence word and by the stored member. */
export interface RecurrenceTable<T> {
  get(key: RecurrenceText | BudgetReoccurence): T;
  get(key: string): T | undefined;
}

export interface EnumRecurrenceTable {
  get(key: RecurrenceText): BudgetReoccurence;
  get(key: BudgetReoccurence): RecurrenceText;
  get(key: string): BudgetReoccurence | RecurrenceText | undefined;
}

function table<T>(values: readonly T[]): RecurrenceTable<T> {
  const map = new Map<string, T>();
  recurrenceTexts.forEach((text, i) => {
    map.set(text, values[i] as T);
    map.set(members[i] as string, values[i] as T);
  });
  return { get: (key: string) => map.get(key) } as RecurrenceTable<T>;
}

const enumMap = new Map<string, BudgetReoccurence | RecurrenceText>();
recurrenceTexts.forEach((text, i) => {
  const member = members[i] as BudgetReoccurence;
  enumMap.set(text, member);
  enumMap.set(member, text);
});

/** Word to stored member and member to word: "Monthly" ⇄ monthly. */
export const enumRecurrence: EnumRecurrenceTable = { get: (key: string) => enumMap.get(key) } as EnumRecurrenceTable;

/** The unit word (a translation key) after a period length of exactly 1. */
export const nameRecurrence = table(['custom', 'day', 'week', 'month', 'year']);

/** The unit word (a translation key) after any other period length. */
export const namesRecurrence = table(['custom', 'days', 'weeks', 'months', 'years']);

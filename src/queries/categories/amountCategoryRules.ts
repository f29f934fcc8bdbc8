import { appStateSettings, updateSettings } from '../../core/settings';
import type { FinanceDatabase } from '../../data/database';
import type { Transaction, TransactionCategory } from '../../data/schema';
import type { Session } from '../../data/session';
import { getCategoryInstance } from '../shared/basicReads';
import { joinQueries } from '../shared/joinQueries';
import { getTransactionsWithAmount } from '../transactions/transactionLookups';

/**
 * Exact amounts the user binds to a category (a subscription, a bus ticket), kept in the
 * setting "amountCategoryRules" as one JSON object keyed by the amount with two decimals.
 * Capture asks for a suggestion per amount it reads; without a rule, paid transactions of the
 * same amount may suggest one.
 */

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

type JsonObject = Record<string, unknown>;

const isJsonObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

export class AmountCategoryRule {
  constructor(
    readonly amount: number,
    readonly categoryPk: string,
    readonly subCategoryPk: string | null = null,
    readonly isIncome: boolean = false,
  ) {}

  /** Refuses a rule without a numeric amount and a category key, or with a member of the wrong kind. */
  static fromJson(json: JsonObject): AmountCategoryRule {
    const { amount, categoryPk, subCategoryPk = null, isIncome = null } = json;
    if (typeof amount !== 'number') throw new Error(`the amount of a rule must be a number, not ${JSON.stringify(amount)}`);
    if (typeof categoryPk !== 'string') throw new Error(`the categoryPk of a rule must be text, not ${JSON.stringify(categoryPk)}`);
    if (subCategoryPk !== null && typeof subCategoryPk !== 'string') throw new Error(`the subCategoryPk of a rule must be text or null, not ${JSON.stringify(subCategoryPk)}`);
    if (isIncome !== null && typeof isIncome !== 'boolean') throw new Error(`the isIncome of a rule must be true or false, not ${JSON.stringify(isIncome)}`);
    return new AmountCategoryRule(amount, categoryPk, subCategoryPk, isIncome ?? false);
  }

  toJson(): JsonObject {
    return { amount: this.amount, categoryPk: this.categoryPk, subCategoryPk: this.subCategoryPk, isIncome: this.isIncome };
  }
}

/** Rule key to rule, in the order of the stored text. */
export type AmountCategoryRules = Map<string, AmountCategoryRule>;

export interface AmountCategorySuggestion {
  category: TransactionCategory;
  subCategory: TransactionCategory | null;
  isIncome: boolean;
}

/** The key the rule editor stores a rule under: two decimals, "." as the point (12.5 gives 12.50). */
export function amountCategoryRuleKey(amount: number): string {
  return amount.toFixed(2);
}

/** The shortest text of a number, always with a point for whole ones (12.5, 12.0): keys typed by hand. */
export function shortestAmountText(amount: number): string {
  return Number.isInteger(amount) && Math.abs(amount) < 1e21 ? amount.toFixed(1) : String(amount);
}

/** The stored rules; a text that cannot be read gives none, and stays stored until the next save. */
export function getAmountCategoryRules(): AmountCategoryRules {
  const text = appStateSettings.amountCategoryRules ?? '{}';
  try {
    const decoded: unknown = JSON.parse(text);
    if (!isJsonObject(decoded)) throw new Error('the rules are not a JSON object');
    const rules: AmountCategoryRules = new Map();
    for (const [key, value] of Object.entries(decoded)) {
      if (isJsonObject(value)) rules.set(key, AmountCategoryRule.fromJson(value));
    }
    return rules;
  } catch (error) {
    console.error(`Error parsing amountCategoryRules: ${errorText(error)}`);
    return new Map();
  }
}

/** Writes the text by hand: a JSON object would put keys that look like whole numbers first. */
export function amountCategoryRulesText(rules: AmountCategoryRules): string {
  const members = [...rules].map(([key, rule]) => `${JSON.stringify(key)}:${JSON.stringify(rule.toJson())}`);
  return `{${members.join(',')}}`;
}

/** Stores the rules; the whole app rebuilds when they changed. */
export async function saveAmountCategoryRules(rules: AmountCategoryRules): Promise<void> {
  await updateSettings('amountCategoryRules', amountCategoryRulesText(rules), true);
}

function findRule(rules: AmountCategoryRules, amount: number): AmountCategoryRule | undefined {
  return rules.get(amountCategoryRuleKey(amount)) ?? rules.get(shortestAmountText(amount));
}

/**
 * A rule whose main category is gone suggests nothing, and the history may still; a rule
 * whose subcategory is gone still suggests its main category.
 */
async function suggestionFromRule(session: Session, amount: number, rule: AmountCategoryRule): Promise<AmountCategorySuggestion | null> {
  let category: TransactionCategory;
  try {
    category = await getCategoryInstance(session, rule.categoryPk);
  } catch (error) {
    console.error(`Error reading the category of the rule for ${amountCategoryRuleKey(amount)}: ${errorText(error)}`);
    return null;
  }
  let subCategory: TransactionCategory | null = null;
  if (rule.subCategoryPk != null) {
    try {
      subCategory = await getCategoryInstance(session, rule.subCategoryPk);
    } catch (error) {
      console.error(`Error reading the subcategory of the rule for ${amountCategoryRuleKey(amount)}: ${errorText(error)}`);
    }
  }
  return { category, subCategory, isIncome: rule.isIncome };
}

/**
 * The last transaction of the largest group of same category, subcategory and direction; on
 * equal counts the group met first wins. One lone transaction, or two that disagree, say
 * nothing.
 */
export function mostCommonCategoryTransaction(rows: readonly Transaction[]): Transaction | null {
  const groups = new Map<string, { count: number; last: Transaction }>();
  for (const row of rows) {
    const key = `${row.categoryFk}_${row.subCategoryFk ?? ''}_${row.income}`;
    const group = groups.get(key);
    if (group) {
      group.count += 1;
      group.last = row;
    } else groups.set(key, { count: 1, last: row });
  }
  let best: { count: number; last: Transaction } | null = null;
  for (const group of groups.values()) if (!best || group.count > best.count) best = group;
  if (!best || (best.count < 2 && rows.length < 3)) return null;
  return best.last;
}

async function suggestionFromHistory(session: Session, amount: number): Promise<AmountCategorySuggestion | null> {
  try {
    const found = mostCommonCategoryTransaction(await getTransactionsWithAmount(session, amount));
    if (!found) return null;
    const category = await getCategoryInstance(session, found.categoryFk);
    const subCategory = found.subCategoryFk == null ? null : await getCategoryInstance(session, found.subCategoryFk);
    return { category, subCategory, isIncome: found.income };
  } catch (error) {
    console.error(`Error querying historical category suggestions: ${errorText(error)}`);
    return null;
  }
}

/** The category an amount read by capture most likely belongs to: the user's rule first, then history. */
export async function getCategorySuggestionForAmount(session: Session, amount: number): Promise<AmountCategorySuggestion | null> {
  if (!(amount > 0)) return null;
  const rule = findRule(getAmountCategoryRules(), amount);
  const fromRule = rule ? await suggestionFromRule(session, amount, rule) : null;
  return fromRule ?? suggestionFromHistory(session, amount);
}

declare module '../../data/database' {
  interface FinanceDatabase {
    getCategorySuggestionForAmount(amount: number): Promise<AmountCategorySuggestion | null>;
  }
}

joinQueries({
  getCategorySuggestionForAmount(this: FinanceDatabase, amount: number) {
    return getCategorySuggestionForAmount(this, amount);
  },
});

import type { SnackbarMessage } from '../../../core/navigation';
import type { TransactionCategory } from '../../../data/schema';
import { AmountCategoryRule, amountCategoryRuleKey, getAmountCategoryRules, saveAmountCategoryRules, type AmountCategoryRules } from '../../../queries';
import { translate } from '../../../i18n/translate';

/**
 * The rules of the amount-to-category page and its add popup. Its texts are fixed English.
 * The setting is the one source: every add reads the stored rules afresh before it writes, so
 * a rule saved elsewhere meanwhile is kept.
 */

const snackbarTimeout = 3500;

export interface AmountRulePorts {
  openSnackbar(message: SnackbarMessage): void;
  /** Closes the add popup. */
  popRoute(): void;
}

export interface AmountRuleForm {
  amountText: string;
  selectedCategory: TransactionCategory | null;
  isIncome: boolean;
}

// A plain decimal, optionally with an exponent; no grouping, no hexadecimal, no infinity.
const decimal = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The amount typed, "," taken as the point; none unless it is a number above 0. */
export function parseRuleAmount(text: string): number | null {
  const normalised = text.replaceAll(',', '.');
  if (!decimal.test(normalised)) return null;
  const amount = Number(normalised);
  return Number.isFinite(amount) && amount > 0 ? amount : null;
}

/** A rule names a main category, and the subcategory when one was picked. */
function ruleFor(amount: number, category: TransactionCategory, isIncome: boolean): AmountCategoryRule {
  return category.mainCategoryPk == null
    ? new AmountCategoryRule(amount, category.categoryPk, null, isIncome)
    : new AmountCategoryRule(amount, category.mainCategoryPk, category.categoryPk, isIncome);
}

/**
 * Saves the popup's rule under its amount, replacing any rule of that amount whatever its
 * direction, then calls `onRuleAdded` and closes. Answers false, with a message, when the form
 * is refused.
 */
export async function saveAmountRule(ports: AmountRulePorts, form: AmountRuleForm, onRuleAdded: () => void): Promise<boolean> {
  const amount = parseRuleAmount(form.amountText);
  if (amount === null) {
    ports.openSnackbar({ title: translate('please-enter-a-valid-amount'), timeout: snackbarTimeout });
    return false;
  }
  if (!form.selectedCategory) {
    ports.openSnackbar({ title: translate('please-select-a-category'), timeout: snackbarTimeout });
    return false;
  }
  const rules = getAmountCategoryRules();
  rules.set(amountCategoryRuleKey(amount), ruleFor(amount, form.selectedCategory, form.isIncome));
  await saveAmountCategoryRules(rules);
  onRuleAdded();
  ports.popRoute();
  ports.openSnackbar({ title: translate('amount-rule-saved'), timeout: snackbarTimeout });
  return true;
}

/** Deletes at once, without a question; answers the rules as stored afterwards. */
export async function deleteAmountRule(ports: AmountRulePorts, rules: AmountCategoryRules, key: string): Promise<AmountCategoryRules> {
  const remaining = new Map(rules);
  remaining.delete(key);
  await saveAmountCategoryRules(remaining);
  ports.openSnackbar({ title: translate('rule-deleted'), timeout: snackbarTimeout });
  return getAmountCategoryRules();
}

/** The card's lines: "+" or "-" before the formatted amount, and the category with its subcategory. */
export function amountRuleCardTexts(
  rule: AmountCategoryRule,
  formattedAmount: string,
  category: TransactionCategory | null,
  subCategory: TransactionCategory | null,
): { title: string; subtitle: string } {
  const name = category?.name ?? 'Loading...';
  return { title: `${rule.isIncome ? '+' : '-'}${formattedAmount}`, subtitle: subCategory ? `${name} (${subCategory.name})` : name };
}

import { selectedWalletPk } from '../../../core/currency';
import { liveSettings, type SettingsView } from '../../../core/settingsView';
import { currentTime } from '../../../data/clientDefaults';
import type { FinanceDatabase } from '../../../data/database';
import { Transaction, type Objective, type TransactionCategory } from '../../../data/schema';
import { getPersonsLongTermDifferenceLoanInstance } from '../../../queries/goals/loans';
import { inWriteTransaction } from '../../../queries/shared/writeScope';
import { createOrUpdateTransaction, newTransactionPk } from '../../../queries/transactions/transactionWrites';
import { entryPart, entryShare, itemAmount, personEntry, personTotal, SplitPerson, type BillSplitterItem, type SplitPersonSummary } from './billSplitterRecords';

export type Money = (amount: number) => string;

/** Everyone on any item, in order of first appearance (items in order, people in item order). */
function summaryNames(items: readonly BillSplitterItem[]): string[] {
  const names: string[] = [];
  for (const item of items) for (const person of item.userAmounts) if (!names.includes(person.name)) names.push(person.name);
  return names;
}

export function buildSummary(items: readonly BillSplitterItem[], multiplier: number): SplitPersonSummary[] {
  return summaryNames(items).map((name) => ({ splitPerson: new SplitPerson(name), billSplitterItems: items, total: personTotal(items, name, multiplier) }));
}

/** A person's part of each item that holds them, in item order (a summary row's details). */
export function personItemParts(items: readonly BillSplitterItem[], name: string, multiplier: number) {
  return items.flatMap((item) => {
    const entry = personEntry(item, name);
    return entry ? [{ item, share: entryShare(item, entry), part: entryPart(item, entry, multiplier) }] : [];
  });
}

/**
 * One line per item the person pays something of: "name: part", and " / item amount" when they
 * pay only a share of it.
 */
function personNote(items: readonly BillSplitterItem[], name: string, multiplier: number, money: Money): string {
  return personItemParts(items, name, multiplier)
    .filter(({ part }) => part !== 0)
    .map(({ item, share, part }) => `${item.name}: ${money(part)}${share < 1 ? ` / ${money(itemAmount(item, multiplier))}` : ''}\n`)
    .join('')
    .trim();
}

/** What the user chose before anything is written. */
export interface BillGenerationChoice {
  /** The name of the person who is "you". */
  you: string;
  title: string;
  /** None: each row takes the time it is built at. */
  baseDate: Date | null;
  category: TransactionCategory;
  subCategory: TransactionCategory | null;
}

interface BillRowInput {
  person: SplitPersonSummary;
  index: number;
  loan: Objective | null;
  choice: BillGenerationChoice;
  multiplier: number;
  money: Money;
  settings?: SettingsView;
}

/**
 * One person's row: your own share is an expense, anyone else's money lent, titled after them
 * unless it goes to their difference-only loan (the writer then drops the credit type).
 */
function billTransaction({ person, index, loan, choice, multiplier, money, settings = liveSettings() }: BillRowInput): Transaction {
  const name = person.splitPerson.name;
  const isYou = name === choice.you;
  const title = isYou || loan ? choice.title.trim() : `${name.trim()} - ${choice.title.trim()}`;
  const base = choice.baseDate ?? currentTime();
  return new Transaction({
    transactionPk: newTransactionPk,
    name: title,
    amount: -Math.abs(person.total),
    note: personNote(person.billSplitterItems, name, multiplier, money),
    categoryFk: choice.category.categoryPk,
    subCategoryFk: choice.subCategory?.categoryPk ?? null,
    walletFk: selectedWalletPk(settings),
    dateCreated: new Date(base.getTime() + index * 1000),
    income: false,
    type: isYou ? null : 'credit',
    paid: true,
    skipPaid: false,
    objectiveLoanFk: loan?.objectivePk ?? null,
  });
}

/**
 * Writes everyone's row in summary order, in one database transaction: a failure (two loans
 * matching one name, a category deleted meanwhile) leaves none of them behind, so running it
 * again cannot record anyone twice. Answers the number of rows written.
 */
function writeBillTransactions(
  database: FinanceDatabase,
  summary: readonly SplitPersonSummary[],
  choice: BillGenerationChoice,
  { multiplier, money, settings = liveSettings() }: { multiplier: number; money: Money; settings?: SettingsView },
): Promise<number> {
  return inWriteTransaction(database, async (scope) => {
    for (const [index, person] of summary.entries()) {
      const loan = settings.longTermLoansDifferenceFeature === true ? await getPersonsLongTermDifferenceLoanInstance(scope, person.splitPerson.name) : null;
      await createOrUpdateTransaction(scope, billTransaction({ person, index, loan, choice, multiplier, money, settings }), { insert: true });
    }
    return summary.length;
  });
}

/** The questions and messages of the generation, which the screen answers with its sheets. */
export interface BillGenerationPorts {
  /** The chosen name, none when the sheet was dismissed. */
  chooseYou(names: readonly string[]): Promise<string | undefined>;
  /** The title and the date picked with it, none when dismissed. */
  chooseTitle(): Promise<{ title: string; date: Date | null } | undefined>;
  chooseCategory(): Promise<{ category: TransactionCategory; subCategory: TransactionCategory | null } | undefined>;
  /** Runs the writes under the spinner; none when they failed (the failure is shown there). */
  underSpinner(write: () => Promise<number>): Promise<number | undefined>;
  showSuccess(): void;
  resetBill(): Promise<unknown>;
}

/**
 * Who you are, the title and date, the category, then the rows. Only after rows were really
 * written does the success message come and the question whether to clear the bill: after a
 * failure the bill stays as it is, to be tried again.
 */
export async function generateLoanTransactionsFromBillSummary(
  ports: BillGenerationPorts,
  database: FinanceDatabase,
  summary: readonly SplitPersonSummary[],
  options: { multiplier: number; money: Money; settings?: SettingsView },
): Promise<boolean> {
  const you = await ports.chooseYou(summary.map((person) => person.splitPerson.name));
  if (you === undefined) return false;
  const titled = await ports.chooseTitle();
  if (titled === undefined) return false;
  const category = await ports.chooseCategory();
  if (category === undefined) return false;
  const choice: BillGenerationChoice = { you, title: titled.title, baseDate: titled.date, category: category.category, subCategory: category.subCategory };
  const written = await ports.underSpinner(() => writeBillTransactions(database, summary, choice, options));
  if (written === undefined) return false;
  ports.showSuccess();
  await ports.resetBill();
  return true;
}

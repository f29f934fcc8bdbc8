/*
 * Translates shared budgets and their entries between stored documents and local objects.
 * `entryFields` turns a transaction into document fields; in the other direction `entryContent`
 * checks an entry's fields and `transactionOfEntry` builds a row from the result, while
 * `budgetOfDocument` does both steps for a budget. Values read from documents pass through type
 * checks that answer undefined for a wrong type; a required field then fails the document, and an
 * optional one gets a default. Local keys and the current time come from the caller, so nothing
 * here reads a database or a clock.
 */
import { Budget, Transaction, type TransactionCategory } from '../../../data/schema';
import { enumRecurrence } from '../../../core/budgetPeriods/recurrenceTables';
import type { DocumentFields, StoredDocument } from './sharedBudgetFirestore';

/** A shared transaction as its entry document holds it. */
export function entryFields(logType: 'create' | 'update', transaction: Transaction, category: TransactionCategory, creatorEmail: string): DocumentFields {
  // Missing optional values become null because Firestore by default refuses a field that is
  // undefined. The category travels by name, icon and colour, not by its local key.
  return {
    logType,
    name: transaction.name,
    amount: transaction.amount,
    note: transaction.note,
    dateTimeCreated: transaction.dateCreated,
    income: transaction.income,
    ownerEmail: transaction.transactionOwnerEmail ?? null,
    // Firestore's rules hold the creator to the caller, so an update does not restate it.
    ...(logType === 'create' ? { originalCreatorEmail: creatorEmail } : {}),
    categoryName: category.name,
    categoryIcon: category.iconName ?? null,
    categoryColour: category.colour ?? null,
  };
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * An invalid date is still an instance of `Date`, so its time is checked too. A Firestore
 * `Timestamp` is not a `Date` and gives undefined, so it must be converted before it gets here.
 */
const date = (value: unknown): Date | undefined => (value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined);
/**
 * `NaN` and the infinities have the type number but are turned away, and so is the string '500',
 * which is not converted.
 */
const finite = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/**
 * The local budget of a budget document. The document is written by other people: a field of
 * the wrong type makes the document unusable rather than a guess.
 */
export function budgetOfDocument(document: StoredDocument, userEmail: string, now: Date): Budget {
  const { data } = document;
  const name = text(data.name);
  const amount = finite(data.amount);
  const startDate = date(data.startDate);
  const endDate = date(data.endDate);
  // Name and amount are compared with undefined so that an amount of 0 is accepted; dates are
  // objects, so a plain truth test is enough.
  if (name === undefined || amount === undefined || !startDate || !endDate) throw new Error(`Error: the shared budget ${document.id} is missing its name, amount or dates`);
  const ownerEmail = text(data.ownerEmail) ?? '';
  // One bad member does not fail the document: entries that are not strings are left out and the
  // rest kept.
  const members = Array.isArray(data.members) ? data.members.filter((member): member is string => typeof member === 'string') : [];
  // Unknown text gives undefined, and the budget below then becomes monthly, as it does for a
  // recurrence outside the five listed there.
  const recurrence = enumRecurrence.get(text(data.reoccurrence) ?? '');
  // The period length is cut to a whole number of at least 1: 2.7 becomes 2, while 0, -3 or a
  // missing value becomes 1. The role comes from an exact comparison of e-mails, so a difference
  // in letter case makes the user a member.
  return new Budget({
    budgetPk: '-1',
    name,
    amount,
    colour: text(data.colour) ?? null,
    startDate,
    endDate,
    periodLength: Math.max(1, Math.trunc(finite(data.periodLength) ?? 1)),
    reoccurrence: recurrence === undefined || !['custom', 'daily', 'weekly', 'monthly', 'yearly'].includes(recurrence) ? 'monthly' : (recurrence as 'monthly'),
    income: false,
    archived: false,
    addedTransactionsOnly: true,
    dateCreated: now,
    pinned: true,
    order: 0,
    walletFk: '0',
    budgetTransactionFilters: null,
    sharedKey: document.id,
    sharedOwnerMember: userEmail === ownerEmail ? 'owner' : 'member',
    sharedMembers: [ownerEmail, ...members],
    isAbsoluteSpendingLimit: false,
  } as ConstructorParameters<typeof Budget>[0]);
}

/** What a "create" or "update" entry says; undefined when a field has the wrong type. */
export interface EntryContent {
  name: string;
  amount: number;
  note: string;
  dateCreated: Date;
  income: boolean;
  ownerEmail: string | null;
  /**
   * Null when the document has no such text; `entryFields` writes it only for a `create`.
   */
  originalCreatorEmail: string | null;
  /**
   * Holds more than white space, but is not trimmed: ' Food ' keeps its spaces.
   */
  categoryName: string;
  categoryIcon: string | null;
  categoryColour: string | null;
}

/**
 * Only the amount, the date and the category name decide whether an entry is usable: an amount of
 * '12' gives undefined, while a wrongly typed note just becomes empty. Answering undefined instead
 * of throwing leaves it to the caller what to do with a bad entry.
 */
export function entryContent(data: DocumentFields): EntryContent | undefined {
  const amount = finite(data.amount);
  const dateCreated = date(data.dateTimeCreated);
  const categoryName = text(data.categoryName);
  if (amount === undefined || !dateCreated || categoryName === undefined || categoryName.trim() === '') return undefined;
  return {
    name: text(data.name) ?? '',
    amount,
    note: text(data.note) ?? '',
    dateCreated,
    income: data.income === true,
    ownerEmail: text(data.ownerEmail) ?? null,
    originalCreatorEmail: text(data.originalCreatorEmail) ?? null,
    categoryName,
    categoryIcon: text(data.categoryIcon) ?? null,
    categoryColour: text(data.categoryColour) ?? null,
  };
}

/** The local row of an entry, in the budget `budgetPk`, in the category `categoryPk`. */
export function transactionOfEntry(entryId: string, content: EntryContent, budgetPk: string, categoryPk: string, now: Date): Transaction {
  // An entry has no wallet or paid state, so the row gets wallet '0' and counts as paid.
  // `dateCreated` comes from the entry, while `sharedDateUpdated` is the caller's `now`.
  return new Transaction({
    transactionPk: '-1',
    name: content.name,
    amount: content.amount,
    note: content.note,
    categoryFk: categoryPk,
    walletFk: '0',
    dateCreated: content.dateCreated,
    income: content.income,
    paid: true,
    skipPaid: false,
    methodAdded: 'shared',
    transactionOwnerEmail: content.ownerEmail,
    transactionOriginalOwnerEmail: content.originalCreatorEmail,
    sharedKey: entryId,
    sharedOldKey: entryId,
    sharedStatus: 'shared',
    sharedDateUpdated: now,
    sharedReferenceBudgetPk: budgetPk,
  } as ConstructorParameters<typeof Transaction>[0]);
}


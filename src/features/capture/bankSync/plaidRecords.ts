import { parseIsoDateTime } from '../../../core/dateText';

// The records the bank-sync functions answer with, read strictly: a required key that is
// missing or of the wrong type fails the call with an ordinary error, while optional keys of
// the wrong type read as absent.

type Json = Record<string, unknown>;

export const isJsonObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

function wrongType(key: string, what: string, wanted: string): Error {
  return new Error(`The bank sync server sent a ${what} whose "${key}" is not ${wanted}`);
}

function requiredText(object: Json, key: string, what: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw wrongType(key, what, 'a text');
  return value;
}

function optionalText(object: Json, key: string, what: string): string | null {
  const value = object[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw wrongType(key, what, 'a text');
  return value;
}

function checkOptional(object: Json, key: string, what: string, type: 'number' | 'boolean') {
  const value = object[key];
  if (value != null && typeof value !== type) throw wrongType(key, what, `a ${type}`);
}

export class PlaidAccount {
  constructor(
    readonly accountId: string,
    readonly name: string,
    readonly officialName: string | null,
    readonly mask: string | null,
  ) {}

  get displayName(): string {
    const base = this.officialName ? this.officialName : this.name;
    return this.mask ? `${base} ••••${this.mask}` : base;
  }

  static fromJson(object: Json): PlaidAccount {
    const what = 'bank account';
    for (const key of ['type', 'subtype', 'currency']) optionalText(object, key, what);
    checkOptional(object, 'currentBalance', what, 'number');
    return new PlaidAccount(requiredText(object, 'accountId', what), optionalText(object, 'name', what) ?? 'Account', optionalText(object, 'officialName', what), optionalText(object, 'mask', what));
  }
}

/** "2026-03-14" is local midnight; a date that is missing or unreadable is the moment of reading. */
function readDate(value: string | null, now: () => Date): Date {
  return (value === null ? undefined : parseIsoDateTime(value)) ?? now();
}

export class PlaidTransaction {
  constructor(
    readonly transactionId: string,
    readonly accountId: string,
    /** Positive leaves the account, negative comes in: the aggregator's sign, not the app's. */
    readonly amount: number,
    readonly date: Date,
    readonly name: string,
    readonly merchantName: string | null,
    readonly pending: boolean,
    readonly category: string | null,
    readonly detailedCategory: string | null,
  ) {}

  get title(): string {
    const merchant = this.merchantName?.trim() ?? '';
    if (merchant) return merchant;
    return this.name.trim() || 'Bank transaction';
  }

  static fromJson(object: Json, now: () => Date = () => new Date()): PlaidTransaction {
    const what = 'transaction';
    const amount = object.amount;
    if (typeof amount !== 'number' || !Number.isFinite(amount)) throw wrongType('amount', what, 'a number');
    checkOptional(object, 'pending', what, 'boolean');
    optionalText(object, 'isoCurrencyCode', what);
    return new PlaidTransaction(
      requiredText(object, 'transactionId', what),
      requiredText(object, 'accountId', what),
      amount,
      readDate(optionalText(object, 'date', what), now),
      optionalText(object, 'name', what) ?? '',
      optionalText(object, 'merchantName', what),
      object.pending === true,
      optionalText(object, 'category', what),
      optionalText(object, 'detailedCategory', what),
    );
  }
}

export interface PlaidSyncResult {
  added: PlaidTransaction[];
  accounts: PlaidAccount[];
}

export interface PlaidExchangeResult {
  itemId: string;
  institutionName: string | null;
  accounts: PlaidAccount[];
}

/** The objects of a list; other elements are passed over, and anything but a list gives none. */
function objectsOf(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** A list of accounts, or null for none. */
function readAccounts(value: unknown): PlaidAccount[] {
  if (value != null && !Array.isArray(value)) throw new Error('The bank sync server sent "accounts" that is not a list');
  return objectsOf(value).map((object) => PlaidAccount.fromJson(object));
}

export function readSyncResult(result: Json): PlaidSyncResult {
  const added = objectsOf(result.added).map((object) => PlaidTransaction.fromJson(object));
  // Changes and removals are read only for their form: what was imported once stays as imported.
  objectsOf(result.modified).forEach((object) => PlaidTransaction.fromJson(object));
  if (result.removed != null && !Array.isArray(result.removed)) throw new Error('The bank sync server sent "removed" that is not a list');
  return { added, accounts: readAccounts(result.accounts) };
}

export function readExchangeResult(result: Json): PlaidExchangeResult {
  const what = 'connection';
  return { itemId: requiredText(result, 'itemId', what), institutionName: optionalText(result, 'institutionName', what), accounts: readAccounts(result.accounts) };
}

/*
 * Checks the two directions of a transaction's JSON form against each other: `toJson` writes a
 * record, `Transaction.fromJson` reads it back, and the result is compared with the start. Fixed
 * cases begin from one sample record and change a key or two, to pin which inputs are converted
 * and which make the whole read throw. The random part walks the columns that `tableSchema`
 * reports and draws a value to suit each column's codec, so a column added to the table joins the
 * test without an edit here.
 */
import { describe, expect, it } from 'vitest';
import { sampleTransaction } from '../../test/sampleRows';
import { awkwardAlphabet, forEachCase, type SeededRandom } from '../../test/seededRandom';
import { boolCodec, dateTimeCodec, int64Codec, realCodec, stringListCodec, textCodec, type Codec } from './converters';
import { tableSchema } from './tableSchema';
import { Transaction, transactions } from './transactions';

/**
 * Built anew for each case, so that a case can change or delete keys without touching the input of
 * another.
 */
const json = () => sampleTransaction().toJson();

describe('Transaction.fromJson', () => {
  it('reads back every field of toJson, to the millisecond', () => {
    const record = sampleTransaction().copyWith({ dateCreated: new Date(2025, 2, 1, 9, 15, 2, 999) });
    // Going through real JSON text leaves plain JSON values alone, as a stored record would have;
    // a Date object or an undefined could not slip through unchanged.
    const read = Transaction.fromJson(JSON.parse(JSON.stringify(record.toJson())));
    expect(read.toJson()).toEqual(record.toJson());
    // Checked apart from the comparison above, which would still hold if `toJson` itself dropped
    // the milliseconds.
    expect(read.dateCreated.getMilliseconds()).toBe(999);
    expect([read.budgetFksExclude, read.externalId, read.reoccurrence]).toEqual([['budget-2', 'budget-3'], 'plaid:abc123', 'weekly']);
  });

  it.each<[string, Record<string, unknown>, (t: Transaction) => unknown, unknown]>([
    ['an integer amount as a double', { amount: 5 }, (t) => t.amount, 5],
    ['an ISO date-time as local time', { dateCreated: '2024-03-01T10:00:00' }, (t) => t.dateCreated.getTime(), new Date(2024, 2, 1, 10).getTime()],
    ['an ISO date-time with a zone as that instant', { endDate: '2024-03-01T10:00:00Z' }, (t) => t.endDate?.getTime(), Date.UTC(2024, 2, 1, 10)],
    ['a missing nullable key as none', { externalId: undefined }, (t) => t.externalId, null],
    ['null as none', { budgetFksExclude: null, type: null }, (t) => [t.budgetFksExclude, t.type], [null, null]],
    ['keys it does not know by ignoring them', { somethingNew: 1 }, (t) => t.name, 'Weekly shop'],
  ])('reads %s', (_name, changes, pick, expected) => {
    const input = { ...json(), ...changes };
    // An `undefined` in the case table stands for an absent key. The spread leaves such a key in
    // place with the value undefined, so it is deleted here; a null stays as a value of its own.
    for (const [key, value] of Object.entries(changes)) if (value === undefined) delete input[key];
    expect(pick(Transaction.fromJson(input))).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['without a name', { name: undefined }, 'has no name'],
    ['with a null amount', { amount: null }, 'has no amount'],
    ['with a type outside the enum', { type: 9 }, 'is not an index of TransactionSpecialType'],
    ['with a fractional period length', { periodLength: 1.5 }, 'is not an integer'],
    ['with a number where a boolean goes', { paid: 1 }, 'is not a boolean'],
    ['with a string amount', { amount: '5' }, 'is not a number'],
    ['with a date text that is no date', { dateCreated: 'yesterday' }, 'is not a date-time'],
    ['with milliseconds beyond the range of dates', { dateCreated: 8.64e15 + 1 }, 'outside the range of dates'],
    ['with a number in the exclusion list', { budgetFksExclude: ['a', 3] }, 'is not a list of texts'],
  ])('refuses an object %s', (_name, changes, message) => {
    const input = { ...json(), ...changes };
    // Without this the case with no name would test a key holding undefined, not a missing one.
    for (const [key, value] of Object.entries(changes)) if (value === undefined) delete input[key];
    expect(() => Transaction.fromJson(input)).toThrow(message);
  });

  it('refuses what is not an object', () => {
    // An array is an object to `typeof`, so it needs a refusal of its own.
    expect(() => Transaction.fromJson([json()])).toThrow('must be read from a JSON object');
  });
});

/** A value of any kind of column; enums by a random index the enum has. */
function randomValue(random: SeededRandom, codec: Codec<unknown>): unknown {
  // Codecs are told apart by identity: the column kinds share these constants. A codec that
  // matches none of the tests falls through to the loop at the end, which treats it as an enum.
  if (codec === textCodec) return random.text(awkwardAlphabet, 0, 12);
  if (codec === int64Codec) return random.pick([0, -1, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER, random.int(-1e9, 1e9)]);
  if (codec === realCodec) {
    const value = random.double();
    // JSON has no infinities, NaN or negative zero; the writers refuse the first two.
    return Number.isFinite(value) ? value || 0 : 0.5;
  }
  if (codec === boolCodec) return random.bool();
  // A Date holds at most 8.64e15 milliseconds either side of the epoch, so both ends of this range
  // still give a valid date.
  if (codec === dateTimeCodec) return new Date(random.int(-8.64e15, 8.64e15));
  if (codec === stringListCodec) return random.list(random.int(0, 3), () => random.text(awkwardAlphabet, 0, 6));
  // Ends at the first index the codec accepts, so an enum codec has to accept at least one number
  // from 0 to 9; otherwise this would spin forever.
  for (;;) {
    try {
      return codec.fromJson(random.int(0, 9));
    } catch {
      // An index past the enum's members: draw again.
    }
  }
}

describe('the JSON text of random transactions, as the recently deleted list keeps it', () => {
  it('reads back field for field', () => {
    const columns = tableSchema(transactions).columns;
    forEachCase(2101, 2000, (random) => {
      // Null is drawn for nullable columns alone, since a NOT NULL field refuses it on reading.
      // The result is keyed by field name, not SQL name, as the record's constructor takes it.
      const fields = Object.fromEntries(columns.map((column) => [column.field, column.nullable && random.bool(0.2) ? null : randomValue(random, column.codec)]));
      const written = new Transaction(fields as never);
      const read = Transaction.fromJson(JSON.parse(JSON.stringify(written.toJson())));
      expect(read.toJson()).toEqual(written.toJson());
      // A second view of the same fields, through the text form instead of the JSON form.
      expect(read.toString()).toBe(written.toString());
    });
  });
});

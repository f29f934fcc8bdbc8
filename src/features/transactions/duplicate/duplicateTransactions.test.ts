/*
 * Exercises single copies, batch copies and pair lookup through one shared test bed. Rows go
 * straight into the bed's database, a copy runs with `bed.context`, and the outcome is read from
 * two places: the stored rows, and `bed.recorded` for flashes, snackbars and opened editors.
 * Copies get generated keys, so tests find them by leaving out the keys they stored themselves.
 * Several expectations compare against an empty table or empty recordings, so the bed has to start
 * clean for each test.
 */
import { describe, expect, it } from 'vitest';
import type { Transaction } from '../../../data/schema';
import { transactionRow } from '../../../test/transactionFixtures';
import { actionTestBed } from '../actions.testBed';
import { duplicateMultipleTransactions, duplicateTransaction, findMatchingPairsPks } from './duplicateTransactions';

const bed = actionTestBed();
/**
 * Months count from zero in `Date`, so `at(30)` is 14:05:30 local time on 20 February 2025. Only
 * the second varies, which makes the one-second shift of a copy easy to read.
 */
const at = (second: number) => new Date(2025, 1, 20, 14, 5, second);
const coffee = transactionRow({ transactionPk: 'coffee' });
/**
 * The source half: category '0' together with the link to 'in' is what makes the pair lookup
 * recognise a transfer.
 */
const out = transactionRow({ transactionPk: 'out', name: 'Transfer', categoryFk: '0', amount: -100, pairedTransactionFk: 'in', dateCreated: at(30) });
/**
 * This half sets no link here, so the pair is discovered from the source row alone and the lookup
 * has to add both directions itself.
 */
const into = transactionRow({ transactionPk: 'in', name: 'Transfer', categoryFk: '0', amount: 100, income: true, walletFk: 'savings', dateCreated: at(31) });
/**
 * Fills each field that `identity` picks out, so a value carried over by mistake shows up against
 * `fresh`.
 */
const sharedFromBank = transactionRow({
  transactionPk: 'shared',
  sharedKey: 'cloud-1',
  sharedOldKey: 'cloud-0',
  sharedStatus: 'shared',
  sharedDateUpdated: at(0),
  transactionOwnerEmail: 'me@example.com',
  transactionOriginalOwnerEmail: 'friend@example.com',
  sharedReferenceBudgetPk: 'household',
  externalId: 'plaid:abc',
});

/**
 * Uses the plain batch insert rather than the transaction writer, so the originals keep exactly
 * the dates and links given here.
 */
const stored = (rows: readonly Transaction[]) => bed.t.database.createBatchTransactionsOnly(rows);
/**
 * List every stored key, or an original is counted as a copy. Naming a key that was never stored
 * is harmless.
 */
const copiesOf = async (...originalPks: string[]) => (await bed.rows()).filter((row) => !originalPks.includes(row.transactionPk));

describe('copying one transaction', () => {
  it('writes a new row a second later, flashes it and offers it in the editor', async () => {
    await stored([coffee]);
    await duplicateTransaction('coffee', {}, bed.context);
    const [copy] = await copiesOf('coffee');
    expect(copy).toMatchObject({ name: 'Coffee', amount: -4.5, categoryFk: 'food', dateCreated: new Date(coffee.dateCreated.getTime() + 1000) });
    // One flash, for the new row's generated key, repeated five times.
    expect(bed.recorded.flashes).toEqual([[copy!.transactionPk, 5]]);
    const [snackbar] = bed.recorded.snackbars;
    expect(snackbar).toMatchObject({ title: 'Created copy', description: 'Copied Coffee', icon: 'ContentCopyRounded', timeout: 3500 });
    // Runs the tap handler by hand; the editor must receive the row read back after the write, not
    // the original.
    snackbar!.onTap!();
    expect(bed.recorded.editorsOpened.map((row) => row.transactionPk)).toEqual([copy!.transactionPk]);
  });

  it('dates a copy for now, takes a custom amount under the lent-money sign rule, and can stay quiet', async () => {
    await stored([transactionRow({ transactionPk: 'lent', type: 'credit', amount: -50 })]);
    await duplicateTransaction('lent', { customAmount: 20, useCurrentDate: true, showDuplicatedMessage: false }, bed.context);
    const [copy] = await copiesOf('lent');
    // The custom amount is passed on as +20, and it is the writer that turns it into -20 for a
    // lent `credit` row. The date comes from the clock plus one second, not from the stored row.
    expect(copy).toMatchObject({ amount: -20, income: false, dateCreated: new Date(bed.clock.now().getTime() + 1000) });
    expect(bed.recorded.snackbars).toEqual([]);
  });

  it('names a blank-titled copy after its category', async () => {
    // A name of two spaces counts as blank, so the label falls back to the category's name.
    await stored([coffee.copyWith({ name: '  ' })]);
    await duplicateTransaction('coffee', { useCurrentDate: true }, bed.context);
    expect(bed.recorded.snackbars[0]).toMatchObject({ title: 'Created copy for current time', description: 'Copied Food' });
  });

  it('reports a copy the writer refused as not created, with nothing to flash or open', async () => {
    await stored([coffee]);
    // `NaN` is neither null nor undefined, so `??` keeps it instead of falling back to the
    // original amount. The writer then refuses the row, and the call still resolves rather than
    // rejecting.
    await duplicateTransaction('coffee', { customAmount: Number.NaN }, bed.context);
    expect(await copiesOf('coffee')).toEqual([]);
    expect(bed.recorded.flashes).toEqual([]);
    expect(bed.recorded.snackbars.map((message) => [message.title, message.onTap])).toEqual([['Copy not created', undefined]]);
  });

  it('fails for a key without a row, writing and showing nothing', async () => {
    // The lookup of the original rejects first, so neither the write nor the snackbar is reached.
    await expect(duplicateTransaction('gone', {}, bed.context)).rejects.toThrow('no row of transactions has the key gone');
    expect(await bed.rows()).toEqual([]);
    expect(bed.recorded.snackbars).toEqual([]);
  });

  it('makes a copied transfer half a row of its own', async () => {
    await stored([out, into]);
    await duplicateTransaction('out', {}, bed.context);
    const [copy] = await copiesOf('out', 'in');
    expect(copy!.pairedTransactionFk).toBeNull();
    // The writer files a balance correction out at second 30.
    expect(copy!.dateCreated).toEqual(at(30));
  });
});

describe('copying in a batch', () => {
  it('makes a new pair of a transfer copied with both halves', async () => {
    await stored([out, into]);
    await duplicateMultipleTransactions(['out', 'in'], false, bed.context);
    const copies = await copiesOf('out', 'in');
    // Both copies share a name and have new keys, so the sign of the amount is what tells the
    // halves apart.
    const source = copies.find((row) => row.amount < 0)!;
    const destination = copies.find((row) => row.amount > 0)!;
    // With new keys A for 'out' and B for 'in', the source copy's old link 'in' maps to B. The
    // destination's partner is 'out', but its own row never linked there, so its copy stays null
    // and the link remains one-way.
    expect(source.pairedTransactionFk).toBe(destination.transactionPk);
    expect(destination.pairedTransactionFk).toBeNull();
    // Batch copies are plain inserts, so seconds 30 and 31 simply become 31 and 32; the writer's
    // own dating of transfers does not apply here.
    expect([source.dateCreated, destination.dateCreated]).toEqual([at(31), at(32)]);
  });

  // Alone, 'out' has a link whose target is not in the batch, while 'in' has no link to carry
  // over. Both routes must end in null, or a copy would point at an original.
  it.each([
    ['the source half', ['out']],
    ['the destination half', ['in']],
  ])('copies %s alone as a row linked to nothing', async (_, keys) => {
    await stored([out, into]);
    await duplicateMultipleTransactions(keys, false, bed.context);
    const [copy] = await copiesOf('out', 'in');
    expect(copy!.pairedTransactionFk).toBeNull();
    // The original pair is untouched: only one row points at the destination.
    expect((await bed.rows()).filter((row) => row.pairedTransactionFk === 'in').map((row) => row.transactionPk)).toEqual(['out']);
  });

  it('dates every copy a second after now when asked, and skips keys without a row', async () => {
    await stored([coffee, out]);
    await duplicateMultipleTransactions(['coffee', 'out', 'gone'], true, bed.context);
    const copies = await copiesOf('coffee', 'out', 'in');
    // Three keys give two copies, since 'gone' is passed over without an error. Both share one
    // timestamp although their originals differ, because the batch reads the clock once.
    expect(copies.map((row) => row.dateCreated)).toEqual([new Date(bed.clock.now().getTime() + 1000), new Date(bed.clock.now().getTime() + 1000)]);
  });
});

/**
 * Narrows a row to the fields that decide whose it is. The first six must be cleared in a copy;
 * the last two must survive.
 */
const identity = (row: Transaction) => ({
  sharedKey: row.sharedKey,
  sharedOldKey: row.sharedOldKey,
  sharedStatus: row.sharedStatus,
  sharedDateUpdated: row.sharedDateUpdated,
  transactionOriginalOwnerEmail: row.transactionOriginalOwnerEmail,
  externalId: row.externalId,
  transactionOwnerEmail: row.transactionOwnerEmail,
  sharedReferenceBudgetPk: row.sharedReferenceBudgetPk,
});

describe('copies of shared and bank rows', () => {
  const fresh = {
    sharedKey: null,
    sharedOldKey: null,
    sharedStatus: null,
    sharedDateUpdated: null,
    transactionOriginalOwnerEmail: null,
    externalId: null,
    transactionOwnerEmail: 'me@example.com',
    sharedReferenceBudgetPk: 'household',
  };

  // Each case passes a function, not a running promise, so copying starts only after the original
  // has been stored.
  it.each([
    ['one by one', () => duplicateTransaction('shared', {}, bed.context)],
    ['in a batch', () => duplicateMultipleTransactions(['shared'], false, bed.context)],
  ])('leave the cloud identity and the bank id behind %s, keeping the budget link', async (_, copy) => {
    await stored([sharedFromBank]);
    await copy();
    const [copied] = await copiesOf('shared');
    expect(identity(copied!)).toEqual(fresh);
  });
});

describe('finding transfer pairs in a list', () => {
  // Links to 'in' like a source half but keeps the fixture's default category, so it must not
  // count as a transfer.
  const plain = transactionRow({ transactionPk: 'plain', pairedTransactionFk: 'in' });
  // Expected pairs are in insertion order: the linking row's entry first, then its partner's.
  // Repeating 'in' adds nothing, because a map holds one entry per key.
  it.each<[string, Transaction[], [string, string][]]>([
    ['both halves', [out, into], [['out', 'in'], ['in', 'out']]],
    ['only the source', [out], []],
    ['only the destination', [into], []],
    ['a link from a row outside the balance-correction category', [plain, into], []],
    ['a repeated key, the later row counting', [out, into, into.copyWith({ name: 'again' })], [['out', 'in'], ['in', 'out']]],
  ])('%s', (_, rows, pairs) => {
    expect([...findMatchingPairsPks(rows)]).toEqual(pairs);
  });
});

/*
 * Tests the record of the all-time range that lets a graph skip its own range query. The range is
 * held while `keepAllTimeRangeKnown` is subscribed, dropped by a write to the transactions and
 * read again afterwards, so the tests follow `known()` through these steps. They then compare
 * graphs started with and without a known range, since both must come out the same.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSettings } from '../../../core/formatting.testBed';
import { subscribeThroughGate } from '../../../data/watch';
import { allWalletsOf, fixtureTransaction as row, fixtureWallet, insertFixtures } from '../../../test/filterFixtures';
import { firstValue, handGate } from '../../../test/watchFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { homeGraphFilters } from '../frame/homeFilters';
import { keepAllTimeRangeKnown, knownAllTimeRange } from './knownRange';
import { watchPastSpendingGraph, type GraphSettings } from './pastSpendingGraph';

const usd = fixtureWallet('0', { currency: 'usd' });
const settings: GraphSettings = { allWallets: allWalletsOf(usd), showCumulativeSpending: true, ignorePastAmountSpent: false };
const now = new Date(2025, 2, 20, 15, 0);
const first = new Date(2024, 0, 10, 12);
const last = new Date(2025, 2, 10, 12);
/**
 * One object for all tests: the range is stored by the filters' identity, so an equal but separate
 * object would not find it.
 */
const filters = homeGraphFilters(1, true);

let test: TestDatabase;
beforeEach(async () => {
  useSettings({ selectedWalletPk: '0', cachedCurrencyExchange: { usd: 1 } });
  test = await testDatabase();
  // The unpaid row is the latest of the three, yet the range has to end at `last`, since unpaid
  // rows do not count.
  await insertFixtures(test.database, {
    wallets: [usd],
    transactions: [row('first', { dateCreated: first, amount: -100 }), row('last', { dateCreated: last, amount: -20 }), row('later, unpaid', { dateCreated: now, paid: false })],
  });
});
afterEach(() => test.close());

/**
 * Undefined means not known at the moment; null means known, with no matching row.
 */
const known = () => knownAllTimeRange(test.database, filters);

describe('the all-time range kept known', () => {
  it('is the range as of the last write while kept, none from a write until it is read again, and none once nobody keeps it', async () => {
    expect(known()).toBeUndefined();
    const keeping = keepAllTimeRangeKnown(test.database, filters).subscribe();
    await vi.waitFor(() => expect(known()).toEqual({ earliest: first, latest: last }));
    // Other filters are not this range.
    expect(knownAllTimeRange(test.database, homeGraphFilters(2, true))).toBeUndefined();

    const later = new Date(2025, 2, 12, 8);
    await insertFixtures(test.database, { transactions: [row('later', { dateCreated: later, amount: -5 })] });
    // The write itself clears the range, while the new read still has its round trip to the
    // database ahead.
    expect(known()).toBeUndefined();
    await vi.waitFor(() => expect(known()).toEqual({ earliest: first, latest: later }));

    await test.database.executor.execute('DELETE FROM transactions');
    await vi.waitFor(() => expect(known()).toBeNull());
    keeping.unsubscribe();
    // With the last keeper gone the record is removed, so even the known null is forgotten.
    expect(known()).toBeUndefined();
  });

  it('is none after a write while the keeping screen is hidden, and a graph switched to all time then draws the range as it is', async () => {
    // The gate starts closed. The first read runs all the same, as the next wait shows; what it
    // holds back is the read after a write.
    const gate = handGate(false);
    const keeping = subscribeThroughGate(gate, () => keepAllTimeRangeKnown(test.database, filters).subscribe());
    await vi.waitFor(() => expect(known()).toEqual({ earliest: first, latest: last }));
    const later = new Date(2025, 2, 15, 8);
    await insertFixtures(test.database, { transactions: [row('later', { dateCreated: later, amount: -5 })] });
    // Leaves time for a read that slipped through the gate to show up as a known range.
    await new Promise((done) => setTimeout(done, 20));
    expect(known()).toBeUndefined();
    // With nothing known, the graph has to find its range itself and so includes the new row: -100
    // - 20 - 5 = -125.
    const graph = await firstValue(watchPastSpendingGraph(test.database, { searchFilters: filters, isAllTime: true }, settings, now));
    expect([graph?.startDate, graph?.endDate, graph?.points.at(-1)?.y]).toEqual([first, later, -125]);
    // Opening the gate releases the read that the write had set off.
    gate.set(true);
    await vi.waitFor(() => expect(known()).toEqual({ earliest: first, latest: later }));
    keeping.unsubscribe();
  });

  it('starts a graph switched to all time on the known range, drawn as the graph that finds its own', async () => {
    const args = { searchFilters: filters, isAllTime: true };
    // Taken before anyone keeps the range, so this graph has to query for it.
    const found = await firstValue(watchPastSpendingGraph(test.database, args, settings, now));
    const keeping = keepAllTimeRangeKnown(test.database, filters).subscribe();
    await vi.waitFor(() => expect(known()).toBeDefined());
    // Placed after the keeper's read has finished, whose own ORDER BY would otherwise be counted
    // as the graph's.
    const execute = vi.spyOn(test.driver, 'execute');
    const fromKnown = await firstValue(watchPastSpendingGraph(test.database, args, settings, now));
    // The sums went out before the range was asked for again.
    const statements = execute.mock.calls.map(([sql]) => sql);
    expect(statements.findIndex((sql) => sql.includes('json_each'))).toBeLessThan(statements.findIndex((sql) => sql.includes('ORDER BY')));
    expect(fromKnown).toEqual(found);
    keeping.unsubscribe();
  });
});

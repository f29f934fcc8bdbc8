/*
 * Checks the overdue and upcoming tiles against a test database with two unpaid rows, one already
 * due and one due two minutes later. Two clocks are moved separately: the faked interval timers
 * that make the tiles ask again, and the test database's own clock that decides what is due. Every
 * commit of the tiles is recorded, so the test can tell a repeated query from a repeated drawing.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme } from '../../../controls/controls.testBed';
import { fillCurrencyTable } from '../../../core/currency/currencyTable';
import { useDeviceLocale } from '../../../core/formatting.testBed';
import { setDatabase } from '../../../data/databaseGlobal';
import { fixtureCategory, fixtureTransaction, fixtureWallet, insertFixtures } from '../../../test/filterFixtures';
import { testDatabase, testNow, type TestDatabase } from '../../../test/testDatabase';
import { WatchAllWallets } from '../../accounts';
import { HomePageUpcomingTransactions } from './HomePageSummaries';

controlsTestBed({ selectedWalletPk: '0', numberCountUpAnimation: false });

let test: TestDatabase;
const minutes = (n: number) => new Date(testNow.getTime() + n * 60_000);
/**
 * A negative amount is money to pay, and `paid: false` keeps the row among those still due; its
 * date against the clock then decides which tile counts it.
 */
const scheduled = (key: string, dateCreated: Date, amount: number) => fixtureTransaction(key, { paid: false, type: 'upcoming', dateCreated, amount });

beforeEach(async () => {
  // Only the tiles' clock is the test's: the database answers in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  fillCurrencyTable({ usd: { Symbol: '$', Currency: 'US Dollar', CountryName: 'United States' } });
  useDeviceLocale('en-US');
  test = await testDatabase();
  setDatabase(test.database);
  await insertFixtures(test.database, {
    wallets: [fixtureWallet('0', { currency: 'usd' })],
    categories: [fixtureCategory('food')],
    transactions: [scheduled('rent', minutes(-60), -20), scheduled('phone', minutes(2), -5)],
  });
});
afterEach(async () => {
  vi.useRealTimers();
  setDatabase(undefined);
  await test.close();
});

/**
 * The label, amount and count run together in the text: 'Overdue-$201 transaction' is -$20
 * followed by '1 transaction'.
 */
const tile = (name: string) => screen.getByText(name).parentElement!.textContent;
/** Five seconds of the tiles' clock, and time for the queries it made to answer. */
const tick = () =>
  act(async () => {
    vi.advanceTimersByTime(5000);
    // `setTimeout` is not faked, so this waits 50 real milliseconds.
    await new Promise((done) => setTimeout(done, 50));
  });

describe('the overdue and upcoming tiles', () => {
  it('draw nothing again while the clock moves and the totals stay, and follow a row that falls due', async () => {
    const made = vi.spyOn(test.database, 'watchTotalWithCountOfUpcomingOverdue');
    const drawn: string[] = [];
    renderInTheme(
      <WatchAllWallets database={test.database}>
        <Profiler id="tiles" onRender={() => drawn.push(document.querySelector('[data-home-section="overdueUpcoming"]')?.textContent ?? '')}>
          <HomePageUpcomingTransactions />
        </Profiler>
      </WatchAllWallets>,
    );
    await waitFor(() => expect(tile('Overdue')).toBe('Overdue-$201 transaction'));
    await waitFor(() => expect(tile('Upcoming')).toBe('Upcoming-$51 transaction'));
    // Counted after both tiles show their totals, so the drawings of the first load stay out of
    // the comparison.
    const drawnAtStart = drawn.length;
    const madeAtStart = made.mock.calls.length;
    for (let i = 0; i < 3; i++) await tick();
    // Asked anew at each tick, for both tiles, and drawn not once.
    expect(made.mock.calls.length).toBeGreaterThanOrEqual(madeAtStart + 6);
    expect(drawn.length).toBe(drawnAtStart);
    // Three minutes carry the clock past the phone row, due at two: -20 and -5 make -$25 over 2
    // transactions, and upcoming is left with none.
    test.clock.advance(3 * 60_000);
    await tick();
    await waitFor(() => expect(tile('Overdue')).toBe('Overdue-$252 transactions'));
    expect(tile('Upcoming')).toBe('Upcoming$00 transactions');
    // Never a tile at nothing while a new query was on its way.
    expect(drawn.slice(drawnAtStart).filter((text) => text.includes('Overdue$0'))).toEqual([]);
  });
});

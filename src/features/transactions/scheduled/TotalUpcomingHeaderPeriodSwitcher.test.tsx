/*
 * Checks the two scheduled totals against a test database holding three unpaid rows. The first
 * test drives the period switcher as its parent would, passing each new period back in; the second
 * reads the overdue total and count straight from the query. Expected amounts go through the same
 * money formatting as the components, so the tests do not depend on how a currency is written.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { controlsTestBed, renderInTheme } from '../../../controls/controls.testBed';
import { getTotalSubscriptions, type SelectedSubscriptionsType } from '../../../core/budgetPeriods/subscriptions';
import { convertToMoney } from '../../../core/money';
import { appStateSettings } from '../../../core/settings';
import { currentTime } from '../../../data/clientDefaults';
import { AllWallets } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { categoryRow, transactionRow, walletRow } from '../../../test/transactionFixtures';
import { WatchAllWallets } from '../../accounts';
import { CenteredAmountAndNumTransactions, TotalUpcomingHeaderPeriodSwitcher } from './TotalUpcomingHeaderPeriodSwitcher';

// Counting up is turned off so that an amount appears at its final value, not as a run of values
// in between that the text searches would miss.
controlsTestBed({ selectedWalletPk: '0', numberCountUpAnimation: false });

let t: TestDatabase;
/** Days from the test clock's now. */
const soon = (days: number) => new Date(currentTime().getTime() + days * 86_400_000);
// The rows differ in just what the totals must tell apart: a weekly subscription of 10 due in two
// days, a yearly one of 120 three days overdue, and a plain upcoming row of 80 that no
// subscription total may include.
beforeEach(async () => {
  setPreferences(new MemoryPreferences());
  t = await testDatabase();
  await t.database.createOrUpdateWallet(walletRow());
  await t.database.createOrUpdateCategory(categoryRow());
  await t.database.createOrUpdateTransaction(transactionRow({ transactionPk: 'music', amount: -10, paid: false, type: 'subscription', periodLength: 1, reoccurrence: 'weekly', dateCreated: soon(2) }));
  await t.database.createOrUpdateTransaction(transactionRow({ transactionPk: 'cloud', amount: -120, paid: false, type: 'subscription', periodLength: 1, reoccurrence: 'yearly', dateCreated: soon(-3) }));
  await t.database.createOrUpdateTransaction(transactionRow({ transactionPk: 'dentist', amount: -80, paid: false, type: 'upcoming', dateCreated: soon(5) }));
});
afterEach(() => t.close());

/**
 * Searches the text of the whole page, so it also finds a text that is spread over several
 * elements, which a search by element text would not match.
 */
const shown = (text: string) => document.body.textContent?.includes(text) ?? false;

describe('the scheduled totals', () => {
  it('shows the subscriptions total of the chosen period, as the total of the rows says, and stores the period', async () => {
    const wallets = await t.database.getAllWallets();
    const allWallets = new AllWallets(wallets);
    const [, read] = t.database.getAllSubscriptions();
    const rows = await read();
    // Uses the component's own reckoning for the expected amount, so these checks prove that the
    // period and rows reach it, not that the sum is right. The fixed 130 at the end covers the
    // sum.
    const money = (type: SelectedSubscriptionsType) => convertToMoney(allWallets, Math.abs(getTotalSubscriptions(allWallets, type, rows)));
    const [watch] = t.database.getAllSubscriptions();
    const ui = (period: SelectedSubscriptionsType, onChanged: (type: SelectedSubscriptionsType) => void) => (
      <WatchAllWallets database={t.database}>
        <TotalUpcomingHeaderPeriodSwitcher selected={period} onChanged={onChanged} transactions={watch} headerText={(type) => `header ${type}`} />
      </WatchAllWallets>
    );
    const chosen: SelectedSubscriptionsType[] = [];
    const view = renderInTheme(ui('monthly', (type) => chosen.push(type)));
    await screen.findByText(money('monthly'));
    expect(shown('header monthly')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: translate('yearly') }));
    expect(chosen).toEqual(['yearly']);
    // Read straight after the click with nothing awaited: the setting in memory must change at
    // once, whenever the write to storage ends. Yearly has index 1.
    expect(appStateSettings.selectedSubscriptionType).toBe(1);
    // The switcher keeps no period of its own, so the click alone changes no total; the parent has
    // to pass the new period in.
    view.rerender(ui('yearly', () => {}));
    expect(await screen.findByText(money('yearly'))).toBeTruthy();
    view.rerender(ui('total', () => {}));
    expect(await screen.findByText(money('total'))).toBeTruthy();
    // In all, each subscription counts once at its full amount, whatever its recurrence: 10 + 120
    // = 130. With the upcoming row it would be 210.
    expect(money('total')).toBe(convertToMoney(allWallets, 130));
  });

  it('shows the overdue total and count as the query gives them', async () => {
    const allWallets = new AllWallets(await t.database.getAllWallets());
    renderInTheme(
      <WatchAllWallets database={t.database}>
        <CenteredAmountAndNumTransactions totalWithCountStream={t.database.watchTotalWithCountOfUpcomingOverdue(allWallets, true)} showArrow />
      </WatchAllWallets>,
    );
    // Of the three rows just the yearly subscription lies in the past, so the overdue query must
    // give a count of 1 and a total of 120; the other two are due in two and five days.
    expect(await screen.findByText(`1 ${translate('transaction').toLowerCase()}`)).toBeTruthy();
    expect(shown(convertToMoney(allWallets, 120))).toBe(true);
  });
});

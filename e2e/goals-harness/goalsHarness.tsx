// The goals and loans screens over a real database in the browser, with the app's page
// navigator and overlays, for the browser tests and for looking at them (`?theme=dark`). The
// tabs are two buttons here; transactions are written through the database, as the
// transaction editor lives elsewhere. The tests build this page themselves; the app never ships it.
import Button from '@mui/material/Button';
import { useState } from 'react';
import currencies from '../../public/currencies.json';
import { fillCurrencyTable } from '../../src/core/currency/currencyTable';
import { publishSettings } from '../../src/core/settings';
import { appStateSettings } from '../../src/core/settings/appStateSettings';
import { getDefaultPreferences } from '../../src/core/settings/defaultPreferences';
import { constructDb } from '../../src/data/database';
import { setDatabase } from '../../src/data/databaseGlobal';
import { createBrowserDriver } from '../../src/data/driver/driver.browser';
import { setDriverFactory } from '../../src/data/driver/driverFactory';
import { Transaction } from '../../src/data/schema';
import { PageNavigatorHost } from '../../src/app/frame/PageNavigatorHost';
import { WatchAllWallets } from '../../src/features/accounts';
import { GoalsListPage } from '../../src/features/goals/screens/GoalsListPage';
import { LoansPage } from '../../src/features/goals/screens/LoansPage';
import { sampleCategories, sampleWallets } from '../../src/features/transactions/rows/rowSamples';
import { MemoryPreferences, setPreferences } from '../../src/platform/preferences';
// oxlint-disable-next-line import/no-unassigned-import -- the import joins the query operations onto FinanceDatabase
import '../../src/queries';
import { ShellOverlays } from '../../src/shell/ShellOverlays';
import { AppThemeProvider } from '../../src/controls/theme/AppThemeProvider';
import { renderHarness } from '../support/harnessRoot';

interface LinkedTransaction {
  name: string;
  amount: number;
  /** The goal or loan by name. */
  objective: string;
  paid?: boolean;
}

declare global {
  interface Window {
    goalsHarness?: {
      /** Writes a transaction linked to the named goal (or loan) and answers its key. */
      addLinkedTransaction(row: LinkedTransaction): Promise<string>;
      /** Name, amount and income flag of every goal and loan. */
      objectives(): Promise<{ name: string; type: string; amount: number; income: boolean }[]>;
      /** The transactions linked to the named goal or loan. */
      linkedTransactions(objective: string): Promise<{ name: string; amount: number; paid: boolean; type: string | null; reoccurrence: string | null }[]>;
    };
  }
}

function Tabs() {
  const [tab, setTab] = useState<'goals' | 'loans'>('goals');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <nav aria-label="Harness tabs" style={{ display: 'flex', gap: 8, padding: 4 }}>
        <Button onClick={() => setTab('goals')}>Goals tab</Button>
        <Button onClick={() => setTab('loans')}>Loans tab</Button>
      </nav>
      <div style={{ flex: 1, minHeight: 0 }}>{tab === 'goals' ? <GoalsListPage /> : <LoansPage />}</div>
    </div>
  );
}

async function start() {
  const query = new URLSearchParams(location.search);
  setPreferences(new MemoryPreferences());
  fillCurrencyTable(currencies);
  Object.assign(appStateSettings, await getDefaultPreferences(), { theme: query.get('theme') ?? 'light', selectedWalletPk: '0' });
  publishSettings();

  setDriverFactory(createBrowserDriver);
  const database = await constructDb('goals-harness');
  setDatabase(database);
  await database.createOrUpdateWallet(sampleWallets[0]!);
  for (const category of [sampleCategories.dining, sampleCategories.income]) await database.createOrUpdateCategory(category);

  const byName = async (name: string) => (await database.getAllObjectivesWithoutType()).find((objective) => objective.name === name);
  window.goalsHarness = {
    async addLinkedTransaction({ name, amount, objective, paid = true }) {
      const linked = await byName(objective);
      if (!linked) throw new Error(`No goal or loan is named ${objective}`);
      const link = linked.type === 'loan' ? { objectiveLoanFk: linked.objectivePk } : { objectiveFk: linked.objectivePk };
      const row = new Transaction({
        transactionPk: '-1',
        name,
        amount,
        note: '',
        categoryFk: amount > 0 ? 'income' : 'dining',
        walletFk: '0',
        dateCreated: new Date(),
        income: amount > 0,
        paid,
        skipPaid: false,
        ...link,
      });
      const rowId = await database.createOrUpdateTransaction(row, { insert: true });
      const [stored] = (await database.getAllTransactionsBelongingToObjective(linked.objectivePk)).filter((one) => one.name === name);
      return stored?.transactionPk ?? String(rowId);
    },
    objectives: async () => (await database.getAllObjectivesWithoutType()).map(({ name, type, amount, income }) => ({ name, type, amount, income })),
    async linkedTransactions(objective) {
      const linked = await byName(objective);
      if (!linked) return [];
      return (await database.getAllTransactionsBelongingToObjective(linked.objectivePk)).map(({ name, amount, paid, type, reoccurrence }) => ({ name, amount, paid, type, reoccurrence }));
    },
  };

  renderHarness(
    <AppThemeProvider>
      <WatchAllWallets database={database}>
        <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
          <PageNavigatorHost first={<Tabs />} />
        </div>
      </WatchAllWallets>
      <ShellOverlays />
    </AppThemeProvider>,
  );
}

void start();

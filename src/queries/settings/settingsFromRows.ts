import { eq, inArray } from 'drizzle-orm';
import { appStateSettings, updateSettings } from '../../core/settings';
import type { FinanceDatabase } from '../../data/database';
import { budgets, objectives, transactions, wallets } from '../../data/schema';
import { previewDemoPhase } from '../demo/demoData';
import { previewBudgetPks, previewObjectivePks, previewWalletPks } from '../demo/demoRows';
import { joinQueries } from '../shared/joinQueries';

/** Whether any row of the preview demo is in the database: its accounts, budgets, goals or transactions. */
export async function hasPreviewDemoRows(database: FinanceDatabase): Promise<boolean> {
  const { db } = database;
  const found = await Promise.all([
    db.select({ key: wallets.walletPk }).from(wallets).where(inArray(wallets.walletPk, [...previewWalletPks])).limit(1),
    db.select({ key: budgets.budgetPk }).from(budgets).where(inArray(budgets.budgetPk, [...previewBudgetPks])).limit(1),
    db.select({ key: objectives.objectivePk }).from(objectives).where(inArray(objectives.objectivePk, [...previewObjectivePks])).limit(1),
    db.select({ key: transactions.transactionPk }).from(transactions).where(eq(transactions.methodAdded, 'preview')).limit(1),
  ]);
  return found.some((rows) => rows.length > 0);
}

/**
 * The rows are the truth about what the database holds; a setting that says otherwise follows
 * them. "previewDemo" is on exactly while demo rows are present: a browser killed between the
 * demo's rows and its setting (or a restored copy) would otherwise hide the banner that removes
 * the demo, or offer to remove a demo that is gone.
 */
export async function alignSettingsWithRows(database: FinanceDatabase): Promise<void> {
  // A demo being written or removed meanwhile sets the setting itself when it is done.
  let demoBusy = false;
  const watching = previewDemoPhase.subscribe((phase) => {
    if (phase !== 'idle') demoBusy = true;
  });
  try {
    const demoPresent = await hasPreviewDemoRows(database);
    if (demoBusy || (appStateSettings.previewDemo === true) === demoPresent) return;
    console.log(`The database ${demoPresent ? 'holds' : 'holds no'} preview demo rows, so "previewDemo" is now ${demoPresent}`);
    await updateSettings('previewDemo', demoPresent, false);
  } finally {
    watching.unsubscribe();
  }
}

declare module '../../data/database' {
  interface FinanceDatabase {
    hasPreviewDemoRows(): Promise<boolean>;
    alignSettingsWithRows(): Promise<void>;
  }
}

joinQueries({
  hasPreviewDemoRows(this: FinanceDatabase) {
    return hasPreviewDemoRows(this);
  },
  alignSettingsWithRows(this: FinanceDatabase) {
    return alignSettingsWithRows(this);
  },
});

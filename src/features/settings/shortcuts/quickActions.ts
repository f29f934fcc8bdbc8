import type { SettingsView } from '../../../core/settingsView';
import type { Budget } from '../../../data/schema';
import { translate } from '../../../i18n/translate';

/** One launcher shortcut: the type handed back when it is chosen, its title and icon name. */
export interface QuickAction {
  type: string;
  title: string;
  icon: string;
}

/** Whether the transfer shortcut belongs in the launcher: the transfer tab is on and there is somewhere to transfer to. */
export function transferShortcutListed(settings: SettingsView, walletCount: number): boolean {
  return settings.showTransactionsBalanceTransferTab !== false && walletCount > 1;
}

/**
 * The launcher's shortcuts in their order: add, transfer when it belongs, then one per budget
 * in the stored order. The installed web app's launcher takes its list from the manifest, which
 * cannot change at run time, so only the first two are published there (see vite.config.ts).
 */
export function quickActionsList(settings: SettingsView, walletCount: number, budgets: readonly Pick<Budget, 'budgetPk' | 'name' | 'order'>[]): QuickAction[] {
  const list: QuickAction[] = [{ type: 'addTransaction', title: translate('add-transaction'), icon: 'addtransaction' }];
  if (transferShortcutListed(settings, walletCount)) list.push({ type: 'transferTransaction', title: translate('transfer'), icon: 'transfertransaction' });
  const ordered = budgets.toSorted((a, b) => a.order - b.order);
  for (const budget of ordered) list.push({ type: `openBudget-${budget.budgetPk}`, title: budget.name, icon: 'piggybank' });
  return list;
}

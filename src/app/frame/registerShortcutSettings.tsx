import type { ComponentType } from 'react';
import { openBottomSheet, popRoute, pushRoute } from '../../core/navigation';
import { navBarShortcutSettings } from '../../shell/frame/navBarShortcutSettings';

const settingsSheet = (load: () => Promise<ComponentType>) => () =>
  void load().then((Settings) => openBottomSheet({ title: '', hasPadding: false, content: <Settings /> }));

/**
 * Gives each choice of the shortcut picker the settings of its page: the home page editor, and
 * the settings sheets of the lists. Each is loaded on first use.
 */
export function registerShortcutSettings(): () => void {
  Object.assign(navBarShortcutSettings, {
    // A page opens under every sheet: the picker closes first, choosing nothing.
    home: () => {
      popRoute();
      void import('../../features/home/editor/EditHomePage').then(({ EditHomePage }) => pushRoute(undefined, <EditHomePage />));
    },
    transactions: settingsSheet(() => import('../../features/transactions/lists/TransactionsSettings').then((m) => m.TransactionsSettings)),
    budgets: settingsSheet(() => import('../../features/budgets/actions/BudgetSettings').then((m) => m.BudgetSettings)),
    goals: settingsSheet(() => import('../../features/goals/screens/ObjectiveSettings').then((m) => m.ObjectiveSettings)),
    subscriptions: settingsSheet(() => import('../../features/transactions/recurrence/AutoPaySettings').then((m) => m.SubscriptionSettings)),
    scheduled: settingsSheet(() => import('../../features/transactions/recurrence/AutoPaySettings').then((m) => m.UpcomingOverdueSettings)),
  } satisfies typeof navBarShortcutSettings);
  return () => {
    for (const key of Object.keys(navBarShortcutSettings)) delete navBarShortcutSettings[key as keyof typeof navBarShortcutSettings];
  };
}

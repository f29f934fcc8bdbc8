/*
 * Fills the shell's navBarShortcutSettings object with one opener per key; nothing opens until a
 * stored function is called.
 */
import type { ReactNode } from 'react';
import { openBottomSheet } from '../../../core/navigation';
import { navBarShortcutSettings } from '../../../shell/frame/SelectNavBarShortcutPopup';
import { BudgetSettings } from '../../budgets';
import { ObjectiveSettings } from '../../goals';
import { openEditHomePage } from '../../home';
import { SubscriptionSettings, TransactionsSettings, UpcomingOverdueSettings } from '../../transactions';

/**
 * The outer call runs at registration and keeps the element it was given; the inner function opens
 * a sheet around that same element on each call.
 */
const sheet = (content: ReactNode) => () => void openBottomSheet({ title: '', hasPadding: false, content });

/** The settings button of each choice of the bar's shortcut picker: the settings of the page it names. */
export function registerShortcutSettings() {
  // Home goes through an async opener instead of a sheet. Since void drops the promise, the catch
  // is what turns a rejection into a console line.
  navBarShortcutSettings.home = () =>
    void openEditHomePage().catch((error: unknown) => console.error(`Error opening the home page editor: ${error instanceof Error ? error.message : String(error)}`));
  navBarShortcutSettings.transactions = sheet(<TransactionsSettings />);
  navBarShortcutSettings.budgets = sheet(<BudgetSettings />);
  navBarShortcutSettings.goals = sheet(<ObjectiveSettings />);
  navBarShortcutSettings.subscriptions = sheet(<SubscriptionSettings />);
  navBarShortcutSettings.scheduled = sheet(<UpcomingOverdueSettings />);
}

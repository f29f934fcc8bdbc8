import { updateSettings, type UpdateSettingsOptions } from '../../core/settings';
import type { RecurrenceText } from '../../core/budgetPeriods/recurrenceTables';
import type { Budget } from '../../data/schema';

/** The fields of a shared budget's cloud document that a budget save keeps up to date. */
export interface SharedBudgetDocumentFields {
  name: string;
  amount: number;
  colour: string | null;
  startDate: Date;
  endDate: Date;
  periodLength: number;
  reoccurrence: RecurrenceText | null;
}

/** The cloud document store as the budget writes use it: the collection "budgets". */
export interface SharedBudgetDocumentStore {
  updateBudgetDocument(sharedKey: string, fields: SharedBudgetDocumentFields): Promise<unknown>;
}

/**
 * What the budget writes need of the cloud and of the shell, which come later and plug
 * themselves in with `setBudgetServices` at start-up. Until then there is no cloud store (a
 * shared budget cannot be saved), nothing is shared or left, and no loading bar shows.
 */
export interface BudgetServices {
  /** The cloud document store, signing in when needed; null when it cannot be reached. */
  firebaseGetDBInstance(): Promise<SharedBudgetDocumentStore | null>;
  /** The owner ends a share: the cloud copy goes and the local rows lose their shared state. */
  removedSharedFromBudget(budget: Budget, options?: { removeFromServer?: boolean }): Promise<boolean>;
  /** A member leaves a share. */
  leaveSharedBudget(budget: Budget): Promise<boolean>;
  showIndeterminateLoading(): void;
  hideIndeterminateLoading(): void;
  updateSettings(key: string, value: unknown, updateGlobalState: boolean, options?: UpdateSettingsOptions): Promise<unknown>;
}

function standalone(): BudgetServices {
  return {
    firebaseGetDBInstance: async () => null,
    removedSharedFromBudget: async () => false,
    leaveSharedBudget: async () => false,
    showIndeterminateLoading: () => {},
    hideIndeterminateLoading: () => {},
    updateSettings: (key, value, updateGlobalState, options) => updateSettings(key, value, updateGlobalState, options),
  };
}

let services: BudgetServices = standalone();

export function budgetServices(): BudgetServices {
  return services;
}

export function setBudgetServices(next: Partial<BudgetServices>) {
  services = { ...services, ...next };
}

/** Back to no cloud and no shell (tests). */
export function resetBudgetServices() {
  services = standalone();
}

// Services of later parts of the app that start-up and the root views already call in order.
// Each is the least that keeps the sequence whole; the feature that owns it replaces it here.
import type { ReactNode } from 'react';
import { appTapDependencies, initializeNotifications as initializeNotificationsOfReminders } from '../features/settings';

export { showUpdateDialog, UpdateChecker, type UpdateInfo } from '../features/settings';

/** The cloud client is set up only when the user turns cloud features on; nothing to do yet. */
export async function initializeCloudClient(): Promise<void> {}

/** Local notifications: the payload of the notification that opened the app, if one did. */
export async function initializeNotifications(): Promise<string | undefined> {
  return (await initializeNotificationsOfReminders(appTapDependencies)) ?? undefined;
}

/** The category icon table, sorted by suggested name once at start-up. */
export interface IconForCategory {
  icon: string;
  suggestedCategoryName: string;
}
export const iconObjects: IconForCategory[] = [];

export function sortIconObjects() {
  iconObjects.sort((a, b) => (a.suggestedCategoryName < b.suggestedCategoryName ? -1 : a.suggestedCategoryName > b.suggestedCategoryName ? 1 : 0));
}

/** Device sync; runs once the cloud features exist. */
export async function syncData(): Promise<void> {}

type Wrapper = { children: ReactNode };

// Service wrappers of the root view chain; each feature replaces its own.
export function InitializeBiometrics({ children }: Wrapper) {
  return children;
}
export function InitializePlaidOAuth({ children }: Wrapper) {
  return children;
}
export function InitializeNotificationService({ children }: Wrapper) {
  return children;
}
export function InitializeAppLinks({ children }: Wrapper) {
  return children;
}

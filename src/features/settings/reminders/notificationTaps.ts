import { notificationsGlobal } from './notificationsGlobal';
import { runNotificationPayLoads, type PayloadRoutes } from './notificationPayloads';

export interface TapDependencies {
  hasNavigator(): boolean;
  routes(): PayloadRoutes;
  /** Pays what is due automatically, then rebuilds the upcoming reminders. */
  settleUpcoming(): Promise<void>;
}

/** A notification clicked while the app runs. */
export function onSelectNotification(payload: string | null, dependencies: TapDependencies): Promise<boolean> {
  notificationsGlobal.launchNotificationPayload = payload;
  return runNotificationPayLoadsNoContext(dependencies);
}

/**
 * Routes the stored payload on the page navigator; without one (no page yet) nothing opens. A
 * tap on an upcoming reminder also pays the due rows and reschedules, on the next turn and
 * without holding up the page it opens.
 */
async function runNotificationPayLoadsNoContext(dependencies: TapDependencies): Promise<boolean> {
  if (!dependencies.hasNavigator()) return false;
  if (notificationsGlobal.launchNotificationPayload === 'upcomingTransaction') {
    setTimeout(() => void dependencies.settleUpcoming().catch((error: unknown) => console.error(`Error paying upcoming transactions: ${String(error)}`)), 0);
  }
  return runNotificationPayLoads(dependencies.routes());
}

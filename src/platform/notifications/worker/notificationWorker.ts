// Loaded into the generated service worker with importScripts, as a classic script of its own.
import { openReminderStore } from '../reminderStore';
import { notificationOptions, notificationPayloadMessage, notificationPayloadQueryKey, reminderSyncTag, type NotificationData } from '../scheduledNotification';

// The page's type library has no service-worker types; these are the parts used here.
interface WindowClient {
  url: string;
  focus(): Promise<WindowClient>;
  postMessage(message: unknown, transfer: Transferable[]): void;
}
interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface NotificationEvent extends ExtendableEvent {
  notification: Notification;
}
interface PeriodicSyncEvent extends ExtendableEvent {
  tag: string;
}
interface WorkerScope {
  registration: ServiceWorkerRegistration;
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClient[]>;
    openWindow(url: string): Promise<WindowClient | null>;
  };
  addEventListener(type: 'notificationclick', listener: (event: NotificationEvent) => void): void;
  addEventListener(type: 'periodicsync', listener: (event: PeriodicSyncEvent) => void): void;
}

const scope = globalThis as unknown as WorkerScope;

/** Shows what fell due while no page of the app was open to do it. */
async function showDueReminders(): Promise<void> {
  const due = await openReminderStore().takeDue(Date.now());
  const icon = new URL('icon-192.png', scope.registration.scope).href;
  for (const entry of due) await scope.registration.showNotification(entry.title, notificationOptions(entry, icon));
}

/** Hands the payload to an open page of the app, or opens one that routes it at its start. */
async function openApp(payload: string): Promise<void> {
  const appScope = scope.registration.scope;
  const pages = (await scope.clients.matchAll({ type: 'window', includeUncontrolled: true })).filter((client) => client.url.startsWith(appScope));
  const page = pages[0];
  if (page) {
    // Focusing needs the click's activation; without it the page still gets the payload.
    await page.focus().catch(() => undefined);
    page.postMessage({ type: notificationPayloadMessage, payload }, []);
    return;
  }
  const url = new URL(appScope);
  url.searchParams.set(notificationPayloadQueryKey, payload);
  await scope.clients.openWindow(url.href);
}

scope.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data as Partial<NotificationData> | null;
  event.waitUntil(openApp(typeof data?.payload === 'string' ? data.payload : ''));
});

scope.addEventListener('periodicsync', (event) => {
  if (event.tag === reminderSyncTag) event.waitUntil(showDueReminders());
});

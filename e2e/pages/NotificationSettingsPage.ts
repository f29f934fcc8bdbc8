import type { Page, Worker } from 'playwright-core';
import { SettingsPages } from './SettingsPages';

export interface ShownNotification {
  tag: string;
  title: string;
  body: string;
}

export interface StoredReminder {
  id: number;
  due: number;
  payload: string;
}

/** The notifications page, the reminders the app keeps, and the notifications its worker shows. */
export class NotificationSettingsPage {
  constructor(readonly page: Page) {}

  get content() {
    return this.page.locator('[data-testid="notifications-page"]:visible');
  }

  /** From the more page's tile, which both layouts show. */
  async open() {
    await new SettingsPages(this.page).openMore();
    await this.page.locator('[data-testid="more-pages"]:visible').getByRole('button', { name: /^Notifications/ }).click();
    await this.content.waitFor();
  }

  switchOf(title: string) {
    return this.content.getByRole('switch', { name: title });
  }

  /** What the worker's registration shows now. */
  shownNotifications(): Promise<ShownNotification[]> {
    return this.page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return (await registration.getNotifications()).map((shown) => ({ tag: shown.tag, title: shown.title, body: shown.body }));
    });
  }

  /** The schedule in IndexedDB, by id. */
  storedReminders(): Promise<StoredReminder[]> {
    return this.page.evaluate(
      () =>
        new Promise<StoredReminder[]>((resolve, reject) => {
          const opening = indexedDB.open('pennyloft-reminders');
          opening.addEventListener('error', () => reject(opening.error));
          opening.addEventListener('success', () => {
            const request = opening.result.transaction('scheduled').objectStore('scheduled').getAll();
            request.addEventListener('success', () => {
              resolve((request.result as StoredReminder[]).map(({ id, due, payload }) => ({ id, due, payload })));
              opening.result.close();
            });
          });
        }),
    );
  }

  /**
   * A click on a shown notification, as the worker receives it. The browser's own click needs a
   * notification centre, which a headless browser has none of.
   */
  clickNotification(worker: Worker, tag: string): Promise<void> {
    return worker.evaluate(async (wanted) => {
      // The page's type library has no worker types.
      const scope = globalThis as unknown as {
        registration: ServiceWorkerRegistration;
        dispatchEvent(event: Event): boolean;
        NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
      };
      const [shown] = await scope.registration.getNotifications({ tag: wanted });
      if (!shown) throw new Error(`No notification ${wanted} is shown`);
      scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification: shown }));
    }, tag);
  }
}

import {
  notificationOptions,
  notificationPayloadMessage,
  notificationPayloadQueryKey,
  reminderSyncTag,
  type ScheduledNotification,
} from './scheduledNotification';

export type NotificationPermissionState = NotificationPermission | 'unsupported';

/** Posting notifications and hearing back from them. */
export interface NotificationsService {
  permission(): NotificationPermissionState;
  /** Asks the browser; browsers answer only to a user's gesture and refuse silently otherwise. */
  requestPermission(): Promise<boolean>;
  /** Shows one now, through the service worker when there is one, so a click reaches the app even once it is closed. */
  show(entry: ScheduledNotification): Promise<void>;
  /** Calls the listener with the payload of every notification clicked while this page is open. */
  onPayload(listener: (payload: string) => void): () => void;
  /** The payload the worker opened this page with, taken out of the address so a reload does not route it again. */
  takeLaunchPayload(): string | null;
  /** Asks for the worker's periodic wake-ups where the browser grants them (an installed app); false elsewhere. */
  registerPeriodicCheck(): Promise<boolean>;
}

interface PeriodicSyncManager {
  register(tag: string, options: { minInterval: number }): Promise<void>;
}

const twelveHours = 12 * 60 * 60 * 1000;

const supported = () => typeof Notification !== 'undefined';
const registration = async () => (globalThis.navigator?.serviceWorker ? ((await navigator.serviceWorker.getRegistration()) ?? null) : null);

export function createBrowserNotifications(): NotificationsService {
  const listeners = new Set<(payload: string) => void>();
  const emit = (payload: string) => listeners.forEach((listener) => listener(payload));

  globalThis.navigator?.serviceWorker?.addEventListener('message', (event: MessageEvent<unknown>) => {
    // Only this origin's own worker speaks here; anything else is not ours to route.
    if (event.origin !== globalThis.location.origin) return;
    const data = event.data as { type?: unknown; payload?: unknown } | null;
    if (data?.type === notificationPayloadMessage && typeof data.payload === 'string') emit(data.payload);
  });

  return {
    permission: () => (supported() ? Notification.permission : 'unsupported'),
    async requestPermission() {
      if (!supported()) return false;
      if (Notification.permission === 'granted') return true;
      return (await Notification.requestPermission()) === 'granted';
    },
    async show(entry) {
      if (!supported() || Notification.permission !== 'granted') return;
      const options = notificationOptions(entry, new URL('icon-192.png', document.baseURI).href);
      const worker = await registration();
      if (worker?.active) {
        await worker.showNotification(entry.title, options);
        return;
      }
      // No worker (the development server): a page notification, clicked while the page lives.
      const shown = new Notification(entry.title, options);
      shown.addEventListener('click', () => {
        globalThis.focus();
        emit(entry.payload);
        shown.close();
      });
    },
    onPayload(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    takeLaunchPayload() {
      if (!globalThis.location || !globalThis.history) return null;
      const url = new URL(globalThis.location.href);
      const payload = url.searchParams.get(notificationPayloadQueryKey);
      if (payload === null) return null;
      url.searchParams.delete(notificationPayloadQueryKey);
      globalThis.history.replaceState(globalThis.history.state, '', url.href);
      return payload;
    },
    async registerPeriodicCheck() {
      try {
        const worker = await registration();
        const periodicSync = (worker as (ServiceWorkerRegistration & { periodicSync?: PeriodicSyncManager }) | null)?.periodicSync;
        if (!periodicSync) return false;
        const state = await navigator.permissions.query({ name: 'periodic-background-sync' as PermissionName });
        if (state.state !== 'granted') return false;
        await periodicSync.register(reminderSyncTag, { minInterval: twelveHours });
        return true;
      } catch (error) {
        console.warn(`Periodic reminder checks are not available: ${String(error)}`);
        return false;
      }
    },
  };
}

/** Notifications in memory, for tests: shown ones are kept, the permission is set by the test. */
export class MemoryNotifications implements NotificationsService {
  permissionState: NotificationPermissionState = 'granted';
  /** The answer of the next permission request. */
  grantOnRequest = true;
  requests = 0;
  readonly shown: ScheduledNotification[] = [];
  launchPayload: string | null = null;
  private readonly listeners = new Set<(payload: string) => void>();

  permission() {
    return this.permissionState;
  }
  async requestPermission() {
    this.requests += 1;
    if (this.permissionState === 'default') this.permissionState = this.grantOnRequest ? 'granted' : 'denied';
    return this.permissionState === 'granted';
  }
  async show(entry: ScheduledNotification) {
    if (this.permissionState === 'granted') this.shown.push(entry);
  }
  onPayload(listener: (payload: string) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  /** A click on a shown notification. */
  click(payload: string) {
    this.listeners.forEach((listener) => listener(payload));
  }
  takeLaunchPayload() {
    const payload = this.launchPayload;
    this.launchPayload = null;
    return payload;
  }
  async registerPeriodicCheck() {
    return false;
  }
}

let current: NotificationsService | undefined;

export function notificationsService(): NotificationsService {
  return (current ??= createBrowserNotifications());
}

/** The part of workbox-window's `Workbox` the app uses, so the flow can run on a fake. */
export interface ServiceWorkerHandle {
  addEventListener(type: 'waiting' | 'controlling' | 'activated', listener: (event: { isExternal?: boolean; isUpdate?: boolean }) => void): void;
  register(): Promise<unknown>;
  messageSkipWaiting(): void;
  /** Looks for a newer worker on the server now. */
  update(): Promise<unknown>;
}

/** Filled by `registerWithPrompt`: lets the new version take over without asking again. */
export interface NewVersionControl {
  switchNow?(): Promise<void>;
}

export interface NewVersionPorts {
  /** Resolves true when the user agrees to switch to the new version now. */
  ask(): Promise<boolean>;
  /** Loads the page afresh under the new worker. */
  reload(): void;
}

/**
 * Registers the worker and asks before a new version takes over. A version that finished
 * installing waits; only the user's yes tells it to skip waiting, and the page reloads once the
 * new worker controls it, so old pages never run against new cached files. Declining leaves the
 * old version in charge until every tab of the app is closed.
 */
export function registerWithPrompt(worker: ServiceWorkerHandle, ports: NewVersionPorts, control: NewVersionControl = {}): Promise<unknown> {
  let switching = false;
  let asking = false;
  let waiting = false;
  // The user already agreed (the update dialog found the newer build before its worker came).
  let agreed = false;
  const skipWaiting = () => {
    switching = true;
    worker.messageSkipWaiting();
  };
  control.switchNow = async () => {
    if (waiting) return skipWaiting();
    agreed = true;
    await worker.update();
  };
  worker.addEventListener('waiting', () => {
    waiting = true;
    if (agreed) return skipWaiting();
    if (asking) return;
    asking = true;
    void ports.ask().then(
      (yes) => {
        asking = false;
        if (yes) skipWaiting();
      },
      (error: unknown) => {
        asking = false;
        console.error('Error asking to update', error);
      },
    );
  });
  // A page the first version never controlled has no version to wait behind: the newer one
  // takes over at once, and only the reload is left to do.
  worker.addEventListener('activated', (event) => {
    if (agreed && !switching && event.isUpdate === true) ports.reload();
  });
  worker.addEventListener('controlling', () => {
    // The first install also takes control of a fresh page in some browsers: no reload then.
    if (switching) ports.reload();
  });
  return worker.register();
}

import { Observable, Subject } from 'rxjs';

/**
 * The primary account's key as the views see it. A new holder stands for every change, and a
 * holder never changes after it was made.
 */
export class SelectedWalletPk {
  constructor(readonly selectedWalletPk: string) {
    Object.freeze(this);
  }
}

/**
 * The one process-wide source of primary-account changes. Start-up pushes the stored key
 * before the first view listens; those pushes wait, in order, for the first listener. A view
 * that subscribes again later (a rebuild of the whole tree) starts from the latest value, so
 * it never falls back to a key that was replaced meanwhile.
 */
export class SelectedWalletPkController {
  private readonly live = new Subject<SelectedWalletPk>();
  private buffered: SelectedWalletPk[] | null = [];
  private latest: SelectedWalletPk | undefined;

  /** Stable for the controller's life, so a view can tell it is still the same source. */
  readonly stream: Observable<SelectedWalletPk> = new Observable<SelectedWalletPk>((subscriber) => {
    const subscription = this.live.subscribe(subscriber);
    if (this.buffered !== null) {
      const waiting = this.buffered;
      this.buffered = null;
      for (const value of waiting) subscriber.next(value);
    } else if (this.latest !== undefined) {
      subscriber.next(this.latest);
    }
    return subscription;
  });

  add(value: SelectedWalletPk): void {
    this.latest = value;
    if (this.buffered !== null) this.buffered.push(value);
    else this.live.next(value);
  }
}

// Never closed: it lives as long as the process.
export const selectedWalletPkController = new SelectedWalletPkController();

/** What the settings loader calls at start-up with the stored key. */
export function publishSelectedWalletPk(walletPk: string): void {
  selectedWalletPkController.add(new SelectedWalletPk(walletPk));
}

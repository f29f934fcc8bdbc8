import { ChangeNotifier } from '../../../core/keyboard';

/** How long the start signal of a flash stays on: long enough for every row showing the key to see it. */
const flashStartMilliseconds = 100;

/**
 * Which row is to flash, and how often. One record for the process; requests replace each
 * other. idle → requested (`pendingFlash`) → starting (`startFlash` for 100 ms) → idle; the key
 * stays after the flash.
 */
export class RecentlyAddedTransactionInfo extends ChangeNotifier {
  transactionPk: string | null = null;
  pendingFlash = false;
  flashCount = 2;
  startFlash = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  request(transactionPk: string, flashCount: number): void {
    this.transactionPk = transactionPk;
    this.flashCount = flashCount;
    this.pendingFlash = true;
    this.notifyListeners();
  }

  /** A row with the key became visible enough: start the flash in every row showing it. */
  triggerAnimation(): void {
    this.pendingFlash = false;
    this.startFlash = true;
    this.notifyListeners();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.startFlash = false;
      this.notifyListeners();
    }, flashStartMilliseconds);
  }

  /** Back to idle (tests). */
  reset(): void {
    clearTimeout(this.timer);
    Object.assign(this, { transactionPk: null, pendingFlash: false, flashCount: 2, startFlash: false });
    this.notifyListeners();
  }
}

export const recentlyAddedTransactionInfo = new RecentlyAddedTransactionInfo();

/** Asks the row of this key to flash `flashCount` times (0: for as long as it is shown), once it is seen. */
export function flashTransaction(transactionPk: string, { flashCount = 5 }: { flashCount?: number } = {}): void {
  recentlyAddedTransactionInfo.request(transactionPk, flashCount);
}

/** The editor's flash port: it names the count the same way. */
export const flashTransactionPort = (transactionPk: string, flashCount: number): void => flashTransaction(transactionPk, { flashCount });

/** What one row reads of the record: the flags count only for the row of its key. */
export function rowFlashValue(info: RecentlyAddedTransactionInfo, transactionPk: string): 'none' | 'pending' | 'start' {
  if (info.transactionPk !== transactionPk) return 'none';
  if (info.startFlash) return 'start';
  return info.pendingFlash ? 'pending' : 'none';
}

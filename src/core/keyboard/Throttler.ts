/** Lets the first of a burst of triggers through and drops the rest for `duration` ms. */
export class Throttler {
  lastAccepted: number | undefined;
  busy = false;

  constructor(
    readonly duration: number,
    private readonly now: () => number = Date.now,
  ) {}

  canProceed(): boolean {
    const now = this.now();
    if (this.busy && this.lastAccepted !== undefined && now - this.lastAccepted < this.duration) return false;
    this.busy = true;
    this.lastAccepted = now;
    setTimeout(() => {
      this.busy = false;
    }, this.duration);
    return true;
  }
}

// One per entry point, so a deep link and a launcher shortcut arriving together both run.
export const appLinksThrottler = new Throttler(350);
export const quickActionThrottler = new Throttler(350);

/** Runs only the last action of a burst, `milliseconds` after the last call. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly milliseconds: number) {}

  run(action: () => void) {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.milliseconds);
  }

  /** Drops the pending action (a screen that goes away calls this). */
  cancel() {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

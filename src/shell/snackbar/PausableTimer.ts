/**
 * A one-shot timer that can be held: `start` runs it for the time that remains, `pause` keeps
 * the time already run, `cancel` ends it for good. Once fired or cancelled, `start` does nothing.
 */
export class PausableTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;
  private startedAt = 0;
  private elapsed = 0;
  private finished = false;

  constructor(
    readonly durationMs: number,
    private readonly action: () => void,
  ) {}

  get isRunning(): boolean {
    return this.handle !== undefined;
  }

  start() {
    if (this.finished || this.handle !== undefined) return;
    this.startedAt = Date.now();
    this.handle = setTimeout(() => {
      this.handle = undefined;
      this.finished = true;
      this.action();
    }, Math.max(0, this.durationMs - this.elapsed));
  }

  pause() {
    if (this.handle === undefined) return;
    clearTimeout(this.handle);
    this.handle = undefined;
    this.elapsed += Date.now() - this.startedAt;
  }

  cancel() {
    clearTimeout(this.handle);
    this.handle = undefined;
    this.finished = true;
  }
}

/**
 * When the refresh button takes a tap: enabled → (accepted tap) disabled while the action runs
 * and for the cooldown after it ends → enabled. The cooldown counts from the end of the
 * action, not from the tap, and starts whether the action succeeded or failed, so a failed
 * run never leaves the button dead.
 */
export class RefreshTapGate {
  private enabled = true;
  private mounted = true;

  constructor(
    private readonly onChange: () => void,
    private readonly schedule: (run: () => void, milliseconds: number) => unknown = (run, milliseconds) => setTimeout(run, milliseconds),
  ) {}

  get tapEnabled(): boolean {
    return this.enabled;
  }

  /** Runs the action unless taps are ignored now; `spin` starts the icon's turn first. */
  async tap(action: () => Promise<unknown>, cooldownMilliseconds: number, spin: () => void): Promise<void> {
    if (!this.enabled) return;
    spin();
    this.enabled = false;
    this.onChange();
    try {
      await action();
    } catch (error) {
      console.error('Error in a refresh action', error);
    } finally {
      this.schedule(() => {
        // The control may be gone by then: the timer still fires but changes nothing.
        if (!this.mounted) return;
        this.enabled = true;
        this.onChange();
      }, cooldownMilliseconds);
    }
  }

  dispose() {
    this.mounted = false;
  }
}

/** One spin: 6.2832 radians (not exactly 2π), or half of that. */
export const refreshSpinRadians = (halfAnimation: boolean) => (halfAnimation ? 6.2832 / 2 : 6.2832);

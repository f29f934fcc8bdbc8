export interface HapticsService {
  mediumImpact(): void;
  /** The light tick of moving from one choice to the next (a chart's finger crossing a day). */
  selectionClick(): void;
}

function vibrate(milliseconds: number) {
  try {
    // Most browsers ignore or refuse this outside a user gesture; the tick is a nicety.
    globalThis.navigator?.vibrate?.(milliseconds);
  } catch {
    // nothing to do without a vibration motor
  }
}

export function createBrowserHaptics(): HapticsService {
  return {
    mediumImpact: () => vibrate(15),
    selectionClick: () => vibrate(5),
  };
}

export class MemoryHaptics implements HapticsService {
  ticks = 0;
  selectionClicks = 0;
  mediumImpact() {
    this.ticks += 1;
  }
  selectionClick() {
    this.selectionClicks += 1;
  }
}

let current: HapticsService | undefined;

export function haptics(): HapticsService {
  return (current ??= createBrowserHaptics());
}

export function setHaptics(next: HapticsService | undefined) {
  current = next;
}

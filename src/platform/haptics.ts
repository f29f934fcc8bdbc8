export interface HapticsService {
  mediumImpact(): void;
}

export function createBrowserHaptics(): HapticsService {
  return {
    mediumImpact() {
      try {
        // Most browsers ignore or refuse this outside a user gesture; the tick is a nicety.
        globalThis.navigator?.vibrate?.(15);
      } catch {
        // nothing to do without a vibration motor
      }
    },
  };
}

export class MemoryHaptics implements HapticsService {
  ticks = 0;
  mediumImpact() {
    this.ticks += 1;
  }
}

let current: HapticsService | undefined;

export function haptics(): HapticsService {
  return (current ??= createBrowserHaptics());
}

export function setHaptics(next: HapticsService | undefined) {
  current = next;
}

export type HapticKind = 'selectionClick' | 'mediumImpact' | 'heavyImpact';

export interface HapticsService {
  mediumImpact(): void;
  /** The lightest tick: a threshold crossed, a value stepped. */
  selectionClick(): void;
  heavyImpact(): void;
}

// Vibration lengths that feel like the three kinds on the phones that vibrate for the web.
const vibrationMilliseconds: Record<HapticKind, number> = { selectionClick: 5, mediumImpact: 15, heavyImpact: 30 };

function vibrate(kind: HapticKind) {
  try {
    // Most browsers ignore or refuse this outside a user gesture; the tick is a nicety.
    globalThis.navigator?.vibrate?.(vibrationMilliseconds[kind]);
  } catch {
    // nothing to do without a vibration motor
  }
}

function createBrowserHaptics(): HapticsService {
  return {
    mediumImpact: () => vibrate('mediumImpact'),
    selectionClick: () => vibrate('selectionClick'),
    heavyImpact: () => vibrate('heavyImpact'),
  };
}

export class MemoryHaptics implements HapticsService {
  /** Medium impacts given. */
  ticks = 0;
  /** Every haptic given, in order. */
  readonly given: HapticKind[] = [];
  mediumImpact() {
    this.ticks += 1;
    this.given.push('mediumImpact');
  }
  selectionClick() {
    this.given.push('selectionClick');
  }
  heavyImpact() {
    this.given.push('heavyImpact');
  }
}

let current: HapticsService | undefined;

export function haptics(): HapticsService {
  return (current ??= createBrowserHaptics());
}

export function setHaptics(next: HapticsService | undefined) {
  current = next;
}

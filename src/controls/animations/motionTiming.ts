import type { Curve } from './curves';

/** "appAnimations": 0 all, 1 minimal, 2 none. */
export type AppAnimations = 0 | 1 | 2;

export interface AnimationSettings {
  /** Factor every duration is multiplied by ("animationSpeed"); 1 is normal. */
  speed: number;
  batterySaver: boolean;
  appAnimations: AppAnimations;
}

/** A stored speed that is not a positive number (hand-edited or from an old file) plays at normal speed. */
export function animationSpeedOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 1;
}

export function appAnimationsOf(value: unknown): AppAnimations {
  return value === 1 || value === 2 ? value : 0;
}

/** Milliseconds at speed 1 as the seconds motion takes, stretched by the speed setting. */
export function durationSeconds(milliseconds: number, speed: number): number {
  return (milliseconds * speed) / 1000;
}

/**
 * A motion transition of the given length along one of the app's curves. The speed setting
 * stretches animations, not waits: a delay before one starts keeps its length.
 */
export function transitionOf(milliseconds: number, curve: Curve, speed: number, delayMilliseconds = 0) {
  return { duration: durationSeconds(milliseconds, speed), ease: curve, delay: delayMilliseconds / 1000 };
}

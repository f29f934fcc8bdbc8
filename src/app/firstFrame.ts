/**
 * The built page may stand a copy of the intro over the app while the scripts load (see
 * scripts/firstFrameBoot.ts). It goes once the app has drawn its own intro in the same place, or
 * drawn anything else instead (a start-up error, a screen other than the intro).
 */
export function removeFirstFrame(): void {
  document.getElementById('first-frame')?.remove();
}

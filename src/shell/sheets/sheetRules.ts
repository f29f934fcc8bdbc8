/** The heights a bottom sheet snaps to, and the sizes of the frame drawn inside sheets. */

export interface SnapChoice {
  /** Does the sheet type with the on-screen keyboard ("popupWithKeyboard")? */
  popupWithKeyboard: boolean;
  fullSnap: boolean;
  /** The wide layout (the sidebar shows). */
  fullScreen: boolean;
  screenWidth: number;
  screenHeight: number;
}

/**
 * The two snap heights as fractions of the available height. A tall phone (height over twice
 * the width) opens a plain sheet at 60 % so the page stays in view; everything else, and every
 * sheet that types, opens almost full.
 */
export function sheetSnapFractions({ popupWithKeyboard, fullSnap, fullScreen, screenWidth, screenHeight }: SnapChoice): [number, number] {
  const tallPhone = screenWidth > 0 && screenHeight / screenWidth > 2;
  if (!popupWithKeyboard && !fullSnap && !fullScreen && tallPhone) return [0.6, 1.0];
  return [0.95, 1.0];
}

/**
 * The snap heights in pixels. A sheet is never taller than its content, so a short sheet has one
 * height only (its content's); a long one opens at the lower height and drags up to the higher.
 */
export function sheetSnapHeights(fractions: readonly [number, number], availableHeight: number, contentHeight: number): number[] {
  const top = Math.round(Math.min(availableHeight * fractions[1], contentHeight));
  const low = Math.round(Math.min(availableHeight * fractions[0], top));
  return low < top ? [low, top] : [top];
}

/** The snap height nearest to an extent of the full height (1 is the highest). */
export function nearestSnapIndex(heights: readonly number[], extent: number, availableHeight: number): number {
  const wanted = extent * availableHeight;
  let best = 0;
  heights.forEach((height, index) => {
    if (Math.abs(height - wanted) < Math.abs((heights[best] ?? 0) - wanted)) best = index;
  });
  return best;
}

/** The space under a sheet's content: the bottom system inset less 10, at least 10. */
export function popupBottomSafeArea(bottomInset: number): number {
  return Math.max(bottomInset - 10, 10);
}

/** A short title is drawn large; from 17 characters on it is drawn smaller. */
export function popupTitleFontSize(title: string, isIOS: boolean): number {
  if (isIOS) return 23;
  return title.length < 17 ? 29 : 23;
}

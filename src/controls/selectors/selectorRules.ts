/**
 * The opacity of a side's label while the strip's position slides from expense (0) to income
 * (1): full on its own side, half on the other; a position that is no number shows it full.
 */
/**
 * How far the side that is not chosen fades. Its text is dimmed by colour as well, so the two
 * together stay readable (4.5:1 against the strip in light and dark).
 */
export const dimmedLabelOpacity = 0.75;

export function labelOpacity(isIncome: boolean, position: number): number {
  const v = isIncome ? position : 1 - position;
  const opacity = dimmedLabelOpacity + (1 - dimmedLabelOpacity) * v;
  if (Number.isNaN(opacity)) return 1;
  return Math.min(1, Math.max(0, opacity));
}

/** The button pair's choice after a tap: the same side again clears it. */
export function nextButtonChoice(current: boolean | undefined, tappedIncome: boolean): boolean | undefined {
  return current === tappedIncome ? undefined : tappedIncome;
}

import { Budget, Objective } from '../../data/schema';

/** The chip line's start and end insets: 18 each, and 3 at the start beside a fixed leading control. */
export function chipLineInsets(extraHorizontalPadding: number, stickyLeadingControl: boolean): { start: number; end: number } {
  return { start: extraHorizontalPadding + (stickyLeadingControl ? 3 : 18), end: extraHorizontalPadding + 18 };
}

/**
 * The entry the line first scrolls to: the first selected chip, counted with a leading control
 * that scrolls along; none when nothing is selected or the first entry is (already in view).
 */
export function initialScrollEntry<T>(items: readonly T[], getSelected: (item: T) => boolean, leadingControlInLine: boolean): number | undefined {
  let index = items.findIndex((item) => getSelected(item));
  if (leadingControlInLine && index > 0) index += 1;
  return index <= 0 ? undefined : index;
}

/** Where the scrolled-to entry's leading edge sits, as a fraction of the line's width. */
export function initialScrollAlignment(stickyLeadingControl: boolean): number {
  return stickyLeadingControl ? 0.4 : 0.06;
}

/** Archived budgets and goals stand back: 0.3, or 0.6 while selected. */
export function chipOpacity(item: unknown, selected: boolean): number {
  const archived = (item instanceof Budget || item instanceof Objective) && item.archived;
  if (!archived) return 1;
  return selected ? 0.6 : 0.3;
}

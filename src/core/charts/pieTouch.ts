/** The touches the pie answers; any other kind leaves the selection alone. */
export type PieTouchKind = 'tapDown' | 'longPressMove';

export interface PieTouchResult {
  touchedIndex: number;
  /** Whom to tell: the section's index, -1 for a cleared selection, or no one. */
  report?: number;
}

/**
 * What a touch on section `index` does to the selection. A touch on no section (the centre
 * discs let touches through) changes nothing: -1 indexes no entry.
 */
export function pieTouch(kind: PieTouchKind, index: number, touchedIndex: number, sectionCount: number): PieTouchResult {
  if (index < 0 || index >= sectionCount) return { touchedIndex };
  if (kind === 'longPressMove') return { touchedIndex: index, report: index };
  if (index === touchedIndex) return { touchedIndex: -1, report: -1 };
  return { touchedIndex: index, report: index };
}

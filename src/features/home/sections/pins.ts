import type { HomePageWidgetDisplay } from '../../../core/enums';

/**
 * An account's display list with one kind pinned or unpinned: a kind it holds is taken out,
 * one it lacks goes at the end, and the other kinds stay where they were. A missing list pins
 * nothing.
 */
export function toggledPins(pins: readonly HomePageWidgetDisplay[] | null, kind: HomePageWidgetDisplay): HomePageWidgetDisplay[] {
  const list = [...(pins ?? [])];
  return list.includes(kind) ? list.filter((entry) => entry !== kind) : [...list, kind];
}

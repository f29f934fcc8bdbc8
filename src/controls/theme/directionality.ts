import type { Theme } from '@mui/material/styles';

// Most layout mirrors itself through CSS logical properties; these are for the few places that
// compute positions (drag offsets, animations) and must flip them by hand in right-to-left text.

export type Direction = 'ltr' | 'rtl';

export const textDirection = (theme: Theme): Direction => (theme.direction === 'rtl' ? 'rtl' : 'ltr');

/** -1 in right-to-left text, else 1. */
export function directionalityReverse(theme: Theme): 1 | -1 {
  return textDirection(theme) === 'rtl' ? -1 : 1;
}

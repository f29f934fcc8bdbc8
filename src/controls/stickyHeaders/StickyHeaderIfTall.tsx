import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useLayoutRules } from '../layout/useLayoutRules';
import { pinnedTop } from './pinnedTop';

/** Screens taller than this keep the header pinned; shorter ones need the room for the list. */
export const tallScreenHeight = 800;

/** Pins its child (the month strip) at the top of the list on tall screens; elsewhere it scrolls away. */
export function StickyHeaderIfTall({ child }: { child: ReactNode }) {
  const theme = useTheme();
  const { window } = useLayoutRules();
  if (window.height <= tallScreenHeight) return <div>{child}</div>;
  return <div style={{ position: 'sticky', top: pinnedTop, zIndex: 1, background: theme.palette.background.default }}>{child}</div>;
}

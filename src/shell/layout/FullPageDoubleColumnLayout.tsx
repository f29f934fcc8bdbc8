/*
 * Lays out a wide page as a title bar over two columns that scroll separately. The bar and the
 * column area are both positioned absolutely and share one computed offset, so they meet without
 * overlapping.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { boxShadowCheck, boxShadowCss, boxShadowSharp } from '../theme/shadows';
import { useLayoutRules } from './useLayoutRules';

export interface FullPageDoubleColumnLayoutProps {
  headerHeight: number;
  /** The page's title bar. */
  header: ReactNode;
  leftColumn: ReactNode;
  rightColumn: ReactNode;
}

/** Two columns under a shared title bar, for wide windows: each at most 700 px, both within 1600 px. */
export function FullPageDoubleColumnLayout({ headerHeight, header, leftColumn, rightColumn }: FullPageDoubleColumnLayoutProps) {
  const theme = useTheme();
  const { window } = useLayoutRules();
  // The bar also covers the window's top inset: an inset of 24 and a header of 56 put the columns
  // at 80.
  const top = window.padding.top + headerHeight;
  // Columns shrink but never grow: a 1200 px window gives 600 each, 1600 gives 700 each with 200
  // left to spread. `minWidth: 0` lets wide content shrink too.
  const column = { flex: '0 1 700px', minWidth: 0, maxWidth: 700, height: '100%', overflowY: 'auto' } as const;
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'absolute', insetInline: 0, top: 0, height: top, overflow: 'hidden', zIndex: 1, boxShadow: boxShadowCss(boxShadowCheck(boxShadowSharp(theme))) }}>{header}</div>
      <div style={{ position: 'absolute', top, bottom: 0, width: '100%', maxWidth: 1600, display: 'flex', justifyContent: 'space-evenly' }}>
        <div style={column}>{leftColumn}</div>
        <div style={column}>{rightColumn}</div>
      </div>
    </div>
  );
}

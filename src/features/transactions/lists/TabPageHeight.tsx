import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/**
 * Holds a page to the height its tab or pushed page is given, so its page frame scrolls itself
 * (its title collapses, its lists draw only what is near the window). A height of its own (the
 * window's less the bottom bar) would run past the page area wherever a banner sits above it.
 */
export function TabPageHeight({ children, name }: { children: ReactNode; name: string }) {
  const theme = useTheme();
  return (
    <div data-tab-page={name} style={{ height: '100%', background: theme.palette.background.default }}>
      {children}
    </div>
  );
}

import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useLayoutRules } from '../../../shell/layout/useLayoutRules';

/**
 * Holds a tab page to the window above the bottom bar, so its page frame scrolls itself (its
 * title collapses, its lists draw only what is near the window) rather than the tab area.
 */
export function TabPageHeight({ children, name }: { children: ReactNode; name: string }) {
  const theme = useTheme();
  const layout = useLayoutRules();
  return (
    <div data-tab-page={name} style={{ height: layout.window.height - layout.heightNavigationSidebar, position: 'sticky', top: 0, background: theme.palette.background.default }}>
      {children}
    </div>
  );
}

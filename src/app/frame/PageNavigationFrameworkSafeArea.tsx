import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor } from '../../core/colors';
import { useLayoutRules } from '../../controls/layout/useLayoutRules';
import { frameSafeArea } from './frameSafeArea';

/** Keeps the tab frame clear of the side insets, with rounded corners where it is inset. */
export function PageNavigationFrameworkSafeArea({ children }: { children: ReactNode }) {
  const { window, isFullScreen, settings } = useLayoutRules();
  const theme = useTheme();
  const area = frameSafeArea(window.padding, { isFullScreen, isIOS: settings.isIOS });
  if (!area) return children;
  const { left, right, radius } = area;
  const corner = (padded: boolean) => (padded ? radius : 0);
  return (
    <div data-testid="frame-safe-area" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: cssColor(theme.colorScheme.background), paddingLeft: left, paddingRight: right }}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          // Physical sides: the insets are the screen's, whatever the reading direction.
          borderTopLeftRadius: corner(left > 0),
          borderBottomLeftRadius: corner(left > 0),
          borderTopRightRadius: corner(right > 0),
          borderBottomRightRadius: corner(right > 0),
        }}
      >
        {children}
      </div>
    </div>
  );
}

import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { getColorCss } from '../theme/getColor';

/**
 * Divider lines of list rows in the iOS look: a bottom line, and a top line moved up onto the
 * row before's bottom line, so neighbours share one divider and the first row has one above it.
 */
export function AddTopAndBottomBorderIfIOS({ children, enabled }: { children: ReactNode; enabled: boolean }) {
  const theme = useTheme();
  if (!enabled) return children;
  const line = `1.5px solid ${getColorCss(theme, 'dividerColor')}`;
  return (
    <div style={{ position: 'relative', borderBottom: line }}>
      <div aria-hidden style={{ position: 'absolute', left: 0, right: 0, top: -1.5, borderTop: line }} />
      {children}
    </div>
  );
}

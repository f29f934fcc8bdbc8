import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor, withOpacity } from '../../core/colors';

/** Puts its child on the page background with a short fade above it, so content scrolling under it fades out. */
export function AddGradientOnTop({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const background = theme.colorScheme.background;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div aria-hidden style={{ height: 12, marginBottom: -1, background: `linear-gradient(to bottom, ${cssColor(withOpacity(background, 0))} 10%, ${cssColor(background)})` }} />
      <div style={{ background: cssColor(background) }}>{children}</div>
    </div>
  );
}

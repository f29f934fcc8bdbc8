import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor } from '../../core/colors';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { getToolbarColor } from './getToolbarColor';

/** The card the toolbar's buttons sit on. */
export function TextSelectionToolbarContainer({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const { speed } = useAnimationSettings();
  // Only the colour eases: the bar's visibility is inherited, and easing it too would keep the
  // buttons hidden, and unable to take the focus, for the first frame after the bar is shown.
  return (
    <Paper
      elevation={1}
      sx={{ bgcolor: cssColor(getToolbarColor(theme)), borderRadius: '9px', overflow: 'hidden', transition: `background-color ${200 * speed}ms`, backgroundImage: 'none' }}
    >
      {children}
    </Paper>
  );
}

import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor, withOpacity } from '../../core/colors';
import { dynamicPastel } from '../theme/getColor';

export interface ScrollbarWrapProps {
  /** The scroll view: its own scroll bar is drawn thin, nested scroll views keep theirs. */
  children: ReactNode;
  enabled?: boolean;
}

/** The app's thin scroll bar: 3 px, rounded, in a faint tone of the theme. */
export function ScrollbarWrap({ children, enabled = true }: ScrollbarWrapProps) {
  const theme = useTheme();
  if (!enabled) return children;
  const base = theme.colorScheme.onSecondaryContainer;
  const thumb = cssColor(dynamicPastel(theme, withOpacity(base, 0.3), { amountDark: 0.3 }));
  return (
    <Box
      sx={{
        display: 'contents',
        '& > *::-webkit-scrollbar': { width: 3, height: 3 },
        '& > *::-webkit-scrollbar-thumb': { background: thumb, borderRadius: 20 },
        '& > *::-webkit-scrollbar-track': { background: 'transparent' },
        // Browsers without the pseudo-elements draw their own thin bar in the same colour.
        '@supports not selector(::-webkit-scrollbar)': { '& > *': { scrollbarWidth: 'thin', scrollbarColor: `${thumb} transparent` } },
      }}
    >
      {children}
    </Box>
  );
}

/*
 * Draws a small, purely visual three-dot icon in the theme's secondary colour at 0.7 opacity; it
 * takes no props and handles no taps itself.
 */
import MoreVertOutlined from '@mui/icons-material/MoreVertOutlined';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import { useTheme } from '@mui/material/styles';
import { cssColor, withOpacity } from '../../core/colors';
import { AppIcon } from '../pickerParts/AppIcon';

/** The "more" marker of rows that open more options. */
export function HasMoreOptionsIcon() {
  const theme = useTheme();
  return <AppIcon outlined={MoreVertOutlined} rounded={MoreVertRounded} style={{ fontSize: 22, color: cssColor(withOpacity(theme.colorScheme.secondary, 0.7)) }} />;
}

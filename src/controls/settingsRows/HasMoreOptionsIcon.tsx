import MoreVertOutlined from '@mui/icons-material/MoreVertOutlined';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import { useTheme } from '@mui/material/styles';
import { cssColor, withOpacity } from '../../core/colors';
import { useOutlinedIcons } from '../useOutlinedIcons';

/** The "more" marker of a row that has further options on a long press. */
export function HasMoreOptionsIcon() {
  const theme = useTheme();
  const outlined = useOutlinedIcons();
  const Icon = outlined ? MoreVertOutlined : MoreVertRounded;
  return <Icon aria-hidden style={{ fontSize: 22, color: cssColor(withOpacity(theme.colorScheme.secondary, 0.7)) }} />;
}

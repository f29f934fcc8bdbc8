import ChevronRightOutlined from '@mui/icons-material/ChevronRightOutlined';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { useTheme } from '@mui/material/styles';
import type { Color } from '../../core/colors';
import { colorCss } from '../buttons/surfaceStyles';
import { useOutlinedIcons } from '../useOutlinedIcons';

/** The chevron at the end of a row that opens a page; it points the way the text runs. */
export function MoreChevron({ color, size }: { color: Color | string; size?: number }) {
  const theme = useTheme();
  const outlined = useOutlinedIcons();
  const Icon = outlined ? ChevronRightOutlined : ChevronRightRounded;
  return <Icon aria-hidden style={{ color: colorCss(color), fontSize: size, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />;
}

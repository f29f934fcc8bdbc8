import { useTheme } from '@mui/material/styles';
import { cssColor } from '../../../core/colors/color';

/** The chosen value at the end of a row, in a rounded chip. */
export function ValueChip({ text, testId }: { text: string; testId?: string }) {
  const theme = useTheme();
  return (
    <span
      data-testid={testId}
      style={{ background: cssColor(theme.colorScheme.secondaryContainer), color: cssColor(theme.colorScheme.onSecondaryContainer), borderRadius: 10, paddingInline: 12, paddingBlock: 6, fontSize: 14, whiteSpace: 'nowrap' }}
    >
      {text}
    </span>
  );
}


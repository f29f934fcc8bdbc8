/*
 * Shows preformatted text in a rounded box and copies it on a long press. The text keeps its line
 * breaks, wraps anywhere it must, and is cut off after 100 lines. The cut is visual only: the copy
 * takes the `text` prop itself, so a 300-line log shows 100 lines and copies 300.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { cssColor } from '../../core/colors';
import { copyToClipboard } from '../../core/navigation/clipboardActions';
import { Tappable } from '../../controls/buttons/Tappable';
import { getColor } from '../../controls/theme/getColor';

export interface CodeBlockProps {
  text: string;
  /**
   * `start` and `end` follow the writing direction, so they swap sides in a right-to-left layout.
   */
  textAlign?: 'start' | 'center' | 'end';
  /**
   * A bare number, which ends up as CSS pixels.
   */
  fontSize?: number;
  /** Drawn on the error colour. */
  isError?: boolean;
}

/** Monospace text on a rounded box, for logs and error details; a long press copies it. */
export function CodeBlock({ text, textAlign = 'center', fontSize = 15, isError = false }: CodeBlockProps) {
  const theme = useTheme();
  return (
    <Tappable
      borderRadius={5}
      color={isError ? theme.colorScheme.errorContainer : theme.colorScheme.secondaryContainer}
      onLongPress={() => void copyToClipboard(text)}
    >
      <Box
        component="pre"
        sx={{
          m: 0,
          p: '10px',
          fontFamily: 'Inconsolata, ui-monospace, "SFMono-Regular", Menlo, Consolas, monospace',
          fontSize,
          textAlign,
          color: cssColor(getColor(theme, 'black')),
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitLineClamp: 100,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </Box>
    </Tappable>
  );
}

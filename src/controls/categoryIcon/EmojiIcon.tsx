import { Box } from '@mui/material';
import { emojiBottomPadding } from './categoryIconStyle';

export interface EmojiIconProps {
  emoji?: string | null;
  /** The font size. */
  size: number;
  correctionPaddingBottom?: number | null;
  emojiScale?: number;
}

/**
 * An emoji centred in a tile. Sized in pixels, so the reader's text-size choice never grows it
 * past the tile, and lifted a little, since emoji fonts leave room for descenders.
 */
export function EmojiIcon({ emoji, size, correctionPaddingBottom, emojiScale = 1 }: EmojiIconProps) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        display: 'block',
        fontSize: `${size}px`,
        lineHeight: 1.2,
        fontWeight: 400,
        textAlign: 'center',
        pb: `${Math.max(0, emojiBottomPadding(size, correctionPaddingBottom))}px`,
        transform: emojiScale === 1 ? undefined : `scale(${emojiScale})`,
        pointerEvents: 'none',
        userSelect: 'none',
      }}
    >
      {emoji ?? ''}
    </Box>
  );
}

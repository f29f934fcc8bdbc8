import { Box } from '@mui/material';
import { emojiBottomPadding } from './categoryIconStyle';

export interface EmojiIconProps {
  emoji?: string | null;
  /** The font size. */
  size: number;
  correctionPaddingBottom?: number | null;
  emojiScale?: number;
}

// Made on the first emoji that needs it: a segmenter loads the engine's text-boundary data, a
// long step on a phone that a start showing no such emoji never pays.
let graphemes: Intl.Segmenter | null | undefined;
const graphemeSegmenter = () =>
  (graphemes ??= typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null);

/** The first emoji of the text, with the marks and joiners that make it one picture. */
export function firstPicture(text: string): string {
  if (text.length <= 2) return text;
  const first = graphemeSegmenter()?.segment(text.slice(0, 64))[Symbol.iterator]().next().value?.segment;
  return first ?? Array.from(text.slice(0, 4))[0] ?? '';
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
        // An emoji is one picture; a longer text (a file can hold any) stays inside the tile.
        maxWidth: '100%',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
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
      {firstPicture(emoji ?? '')}
    </Box>
  );
}

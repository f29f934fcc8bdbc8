import type { Theme } from '@mui/material/styles';
import { getColorCss } from '../theme/getColor';
import { fontFamilyFor } from '../theme/fonts';
import type { TextRun } from './TextFont';
import { spanPieces } from './textSpans';

/**
 * Runs that show `text` with every occurrence of `term` in bold, for the rich form of
 * `TextFont`. `font` is the "font" setting, used as it is (no language swap, no contrast rule).
 */
export function generateSpans(term: string | undefined, theme: Theme, text: string, font: string): TextRun[] {
  const base = { color: getColorCss(theme, 'black'), fontSize: '16px', fontFamily: fontFamilyFor(font), cursor: 'inherit' };
  return spanPieces(term, text).map((piece) => ({ text: piece.text, style: piece.bold ? { ...base, fontWeight: 700 } : base }));
}

/** One piece of a suggestion text, bold where it is the typed term. */
export interface SpanPiece {
  text: string;
  bold: boolean;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The text cut at every occurrence of the term (found as literal text, letter case ignored), each
 * occurrence written in the letters the user typed and marked bold. An absent or empty term cuts
 * between every character with empty bold pieces between, which draws the text unchanged.
 */
export function spanPieces(term: string | undefined, text: string): SpanPiece[] {
  const typed = term ?? '';
  const written = typed === '' ? text : text.replace(new RegExp(escapeRegExp(typed), 'gi'), () => typed);
  const parts = written.split(typed);
  const pieces: SpanPiece[] = [];
  parts.forEach((part, index) => {
    pieces.push({ text: part, bold: false });
    if (index < parts.length - 1) pieces.push({ text: typed, bold: true });
  });
  return pieces;
}

let context: CanvasRenderingContext2D | null | undefined;

const wideCharacter = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\uff00-\uffef]/u;

/** A guess where nothing can measure (a test page without canvas): CJK a full em, the rest about half. */
function estimate(text: string, fontSize: number): number {
  let width = 0;
  for (const character of text) width += wideCharacter.test(character) ? fontSize : fontSize * 0.55;
  return width;
}

/** The drawn width of a chart label in the page's font, so that labels are spaced by what they really take. */
export function measureLabelWidth(text: string, fontSize: number, fontWeight = 400): number {
  if (context === undefined) {
    try {
      context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  if (!context) return estimate(text, fontSize);
  context.font = `${fontWeight} ${fontSize}px ${getComputedStyle(document.body).fontFamily || 'sans-serif'}`;
  const width = context.measureText(text).width;
  return Number.isFinite(width) && width > 0 ? width : estimate(text, fontSize);
}

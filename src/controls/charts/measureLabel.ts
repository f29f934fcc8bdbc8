let context: CanvasRenderingContext2D | null | undefined;

const wideCharacter = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\uff00-\uffef]/u;

/** A guess where nothing can measure (a test page without canvas): CJK a full em, the rest about half. */
function estimate(text: string, fontSize: number): number {
  let width = 0;
  for (const character of text) width += wideCharacter.test(character) ? fontSize : fontSize * 0.55;
  return width;
}

/**
 * Widths already measured, by font and text: a chart's dates and amounts are the same few texts
 * frame after frame of its moves, and every chart on a page asks for them again.
 */
const measured = new Map<string, number>();
const measuredAtMost = 2000;

/**
 * A face still loading is measured in the one standing in for it, so widths are kept only once
 * the page's fonts are in, and forgotten when more come in.
 */
let watchingFonts = false;
function fontsLoaded(): boolean {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return true;
  if (!watchingFonts) {
    watchingFonts = true;
    fonts.addEventListener?.('loadingdone', () => measured.clear());
  }
  return fonts.status === 'loaded';
}

/**
 * The drawn width of a chart label, so that labels are spaced by what they really take. The
 * family is the one the label is drawn in; without one, the page's own is read (which styles the
 * page then and there, when its styles are not yet up to date).
 */
export function measureLabelWidth(text: string, fontSize: number, fontWeight = 400, fontFamily?: string): number {
  if (context === undefined) {
    try {
      context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  if (!context) return estimate(text, fontSize);
  const font = `${fontWeight} ${fontSize}px ${fontFamily || getComputedStyle(document.body).fontFamily || 'sans-serif'}`;
  const key = `${font}\n${text}`;
  const known = measured.get(key);
  if (known !== undefined) return known;
  if (context.font !== font) context.font = font;
  const width = context.measureText(text).width;
  const result = Number.isFinite(width) && width > 0 ? width : estimate(text, fontSize);
  if (!fontsLoaded()) return result;
  if (measured.size >= measuredAtMost) measured.clear();
  measured.set(key, result);
  return result;
}

import type { CSSProperties } from 'react';
import { alphaOf, withOpacity, type Brightness, type Color } from '../../core/colors';

export type TextOverflow = 'clip' | 'fade' | 'ellipsis';

export const lineHeight = 1.3;

/** Languages whose scripts the Avenir face lacks: they get DMSans, unshifted. */
const fallbackFontLocales: ReadonlySet<string> = new Set(['zh', 'zh_Hant', 'ja']);

/** With "increaseTextContrast", faint text is raised to this opacity; nothing is ever lowered. */
export function contrastColor(color: Color, brightness: Brightness, increaseTextContrast: boolean): Color {
  if (!increaseTextContrast) return color;
  const target = brightness === 'light' ? 0.7 : 0.65;
  return alphaOf(color) < target * 255 ? withOpacity(color, target) : color;
}

/** The family the "font" setting names, after the language swap. */
export function fontFamilyName(font: string, locale: string): string {
  return font === 'Avenir' && fallbackFontLocales.has(locale) ? 'DMSans' : font;
}

/** How far Avenir is painted below its line box, so it sits centred like the other faces. */
export function textShift(font: string, locale: string, fontSize: number): number {
  return font === 'Avenir' && !fallbackFontLocales.has(locale) ? 0.1 * fontSize : 0;
}

/** The sizes shrink-to-fit may try, largest first: from `fontSize` (capped by the upper bound) down to the lower bound. */
export function shrinkToFitSizes(fontSize: number, minFontSize?: number, maxFontSize?: number): number[] {
  const lowest = minFontSize ?? fontSize - 10;
  const highest = maxFontSize ?? fontSize + 10;
  const sizes: number[] = [];
  for (let size = Math.min(fontSize, highest); size >= lowest; size -= 1) sizes.push(size);
  return sizes.length > 0 ? sizes : [lowest];
}

/** Line limit and overflow as CSS: a line clamp ends in an ellipsis, a clip or a fade cuts at the last line. */
export function lineLimitStyle(maxLines: number | undefined, overflow: TextOverflow | undefined, softWrap: boolean | undefined): CSSProperties {
  const style: CSSProperties = {};
  if (softWrap === false) style.whiteSpace = 'pre';
  else style.overflowWrap = 'anywhere';
  if (maxLines === undefined) return style;
  style.overflow = 'hidden';
  if ((overflow ?? 'ellipsis') === 'ellipsis') {
    if (softWrap === false) return { ...style, textOverflow: 'ellipsis' };
    return { ...style, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines };
  }
  style.maxHeight = `${Number((maxLines * lineHeight).toFixed(3))}em`;
  if (overflow === 'fade') style.maskImage = `linear-gradient(to bottom, black calc(100% - ${lineHeight}em), transparent)`;
  return style;
}


/** More characters than one line of text holds at any width the app is drawn at. */
const charactersPerLineAtMost = 1000;

/**
 * What a text with a line limit draws: past what its lines can hold, the rest would be laid out
 * only to be cut away (a title of 100,000 characters from a file in every row of a list), so it
 * is left out, never splitting a character made of two halves. Without a limit it is all drawn.
 */
export function lineLimitedText(text: string, maxLines: number | undefined): string {
  if (maxLines === undefined) return text;
  const length = Math.max(1, Math.ceil(maxLines)) * charactersPerLineAtMost;
  if (text.length <= length) return text;
  const code = text.charCodeAt(length - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? length - 1 : length);
}

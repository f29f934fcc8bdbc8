import { useTheme, type Theme } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ElementType, type ReactNode } from 'react';
import { cssColor, type Color } from '../../core/colors';
import { fontFamilyFor } from '../theme/fonts';
import { getColor } from '../theme/getColor';
import { useSetting } from '../useSettings';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { contrastColor, fontFamilyName, lineHeight, lineLimitedText, lineLimitStyle, shrinkToFitSizes, textShift, type TextOverflow } from './textFontStyle';

type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

/** One styled run of a rich text. */
export interface TextRun {
  text: string;
  style?: CSSProperties;
}

export interface TextFontProps {
  text: string;
  fontSize: number;
  fontWeight?: CSSProperties['fontWeight'];
  /** An ARGB colour (raised by the contrast setting) or CSS colour text (drawn as given). */
  textColor?: Color | string;
  textAlign?: TextAlign;
  maxLines?: number;
  shrinkToFit?: boolean;
  minFontSize?: number;
  maxFontSize?: number;
  overflow?: TextOverflow;
  /** Shrink-to-fit only: shown instead of the text when it cannot fit even at the lower bound. */
  overflowFallback?: ReactNode;
  softWrap?: boolean;
  richRuns?: readonly TextRun[];
  letterSpacing?: number;
  /** The element drawn; a heading or label where the page's structure needs one. */
  component?: ElementType;
  id?: string;
}

function colorText(theme: Theme, textColor: Color | string | undefined, increaseTextContrast: boolean): string {
  if (typeof textColor === 'string') return textColor;
  return cssColor(contrastColor(textColor ?? getColor(theme, 'black'), theme.palette.mode, increaseTextContrast));
}

const overflows = (element: HTMLElement) => element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1;

/**
 * The largest of the allowed sizes, largest first, at which the text fits its box and line limit,
 * measured on the element itself; `undefined` when even the smallest overflows. The element keeps
 * the size it was drawn at: the next render draws the fitted one, with its move.
 */
function fittedSize(element: HTMLElement, sizes: readonly number[]): number | undefined {
  // The sizes tried must not start the move between styles, and the element keeps the size it
  // was drawn at until the next render draws the fitted one: a fit that did not change renders
  // nothing, so a cleared size would stay cleared.
  const drawnSize = element.style.fontSize;
  // Drawn at the largest size and fitting, the text is measured as it stands: nothing written
  // means nothing to lay out again, so a page of such texts (amounts counting up) lays out
  // once per frame, not once for each text.
  if (drawnSize === `${sizes[0]}px` && !overflows(element)) return sizes[0];
  const transition = element.style.transition;
  element.style.transition = 'none';
  let found: number | undefined;
  for (const size of sizes) {
    element.style.fontSize = `${size}px`;
    if (!overflows(element)) {
      found = size;
      break;
    }
  }
  element.style.fontSize = drawnSize;
  // Styled once more without the move, so that giving the move back starts none.
  void globalThis.getComputedStyle(element).fontSize;
  element.style.transition = transition;
  return found;
}

/**
 * Shrink-to-fit: the fitted size (`fittedSize`), measured when the text or what it is written
 * with changes, and again when its box's width changes. `layout` names everything the fit depends
 * on besides the width. The first fit, and each new width, is measured in the resize observer's
 * call, where the page has just been laid out: measured in the commit that drew the text, it laid
 * the whole page out there, in the middle of the start's longest task. A fit that changes the size
 * is drawn in the next frame, moving there as every change of size does (drawn inside the
 * observer's call, the box it watches would change size again within that frame, which the
 * browser reports as an error). A later change of the text is measured before paint in its own
 * commit. The width is kept in no state, whose every change rendered the text again to measure it.
 */
function useFittedSize(enabled: boolean, sizes: number[], layout: string) {
  const ref = useRef<HTMLElement>(null);
  const [fitted, setFitted] = useState<number | undefined>(sizes[0]);
  // Whether an observer was set up whose first call has not come yet: that call measures the
  // text as it then stands, so a change of the text before it needs no measuring of its own.
  const firstCallDue = useRef(false);
  useLayoutEffect(() => {
    const element = ref.current;
    const parent = element?.parentElement;
    if (!enabled || !element || !parent || typeof ResizeObserver === 'undefined') return;
    firstCallDue.current = true;
    const observer = new ResizeObserver(() => {
      firstCallDue.current = false;
      setFitted(fittedSize(element, sizes));
    });
    observer.observe(parent);
    return () => {
      firstCallDue.current = false;
      observer.disconnect();
    };
  }, [enabled, sizes]);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || !element || layout === '' || firstCallDue.current) return;
    setFitted(fittedSize(element, sizes));
  }, [enabled, sizes, layout]);
  return { ref, fitted };
}

/** Every text of the app: the user's font, the contrast setting, and a 200 ms move between styles. */
export function TextFont({
  text,
  fontSize,
  fontWeight = 400,
  textColor,
  textAlign = 'start',
  maxLines,
  shrinkToFit = false,
  minFontSize,
  maxFontSize,
  overflow,
  overflowFallback,
  softWrap,
  richRuns,
  letterSpacing,
  component = 'span',
  id,
}: TextFontProps) {
  const theme = useTheme();
  const font = String(useSetting('font') ?? 'Avenir');
  const locale = String(useSetting('locale') ?? 'System');
  const increaseTextContrast = useSetting('increaseTextContrast') === true;
  const { speed } = useAnimationSettings();
  const sizes = useMemo(() => shrinkToFitSizes(fontSize, minFontSize, maxFontSize), [fontSize, minFontSize, maxFontSize]);
  const { ref, fitted } = useFittedSize(
    shrinkToFit && richRuns === undefined,
    sizes,
    JSON.stringify([text, maxLines, softWrap, font, locale, fontWeight, letterSpacing, overflowFallback !== undefined]),
  );

  const drawnText = lineLimitedText(text, maxLines);
  const shift = textShift(font, locale, fontSize);
  const change = `${200 * speed}ms linear`;
  const base: CSSProperties = {
    display: 'block',
    margin: 0,
    lineHeight,
    textAlign,
    transform: shift === 0 ? undefined : `translateY(${shift}px)`,
  };

  const Element = component;
  if (richRuns !== undefined) {
    return (
      <Element id={id} style={{ ...base, ...lineLimitStyle(maxLines, overflow, softWrap) }}>
        {drawnText}
        {richRuns.map((run, index) => (
          <span key={index} style={run.style}>
            {run.text}
          </span>
        ))}
      </Element>
    );
  }

  const cannotFit = shrinkToFit && fitted === undefined && overflowFallback !== undefined;
  const size = shrinkToFit ? (fitted ?? sizes.at(-1)!) : fontSize;
  const style: CSSProperties = {
    ...base,
    ...lineLimitStyle(maxLines, shrinkToFit && overflowFallback !== undefined ? 'clip' : overflow, softWrap),
    color: colorText(theme, textColor, increaseTextContrast),
    fontSize: `${size}px`,
    fontWeight,
    letterSpacing: letterSpacing === undefined ? undefined : `${letterSpacing}px`,
    fontFamily: fontFamilyFor(fontFamilyName(font, locale)),
    textShadow: 'none',
    textDecoration: 'none',
    transition: `color ${change}, font-size ${change}, font-weight ${change}, letter-spacing ${change}`,
  };
  const drawn = (
    <Element id={id} ref={ref} style={cannotFit ? { ...style, ...measuredOnly } : style}>
      {drawnText}
    </Element>
  );
  if (!shrinkToFit) return drawn;
  // The text stays in place, hidden, while the fallback shows: a wider box later is measured on it.
  return (
    <span style={{ display: 'block', position: 'relative' }}>
      {drawn}
      {cannotFit && overflowFallback}
    </span>
  );
}

const measuredOnly: CSSProperties = { position: 'absolute', insetInlineStart: 0, top: 0, width: '100%', visibility: 'hidden', pointerEvents: 'none' };

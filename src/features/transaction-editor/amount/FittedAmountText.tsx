import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { TextFont } from '../../../controls/text/TextFont';

const largest = 35;
const smallest = 16;
const hidden: CSSProperties = { position: 'absolute', visibility: 'hidden', pointerEvents: 'none', insetInlineStart: 0, top: 0, whiteSpace: 'pre' };

/**
 * The amount at 35, made smaller (down to 16) as it grows past the width its line leaves it.
 * Text widths grow with the font size, so one measure at the largest size tells the size that
 * fits; measuring the shown text itself would read its size mid-animation.
 */
export function FittedAmountText({ text, availableWidth }: { text: string; availableWidth: number }) {
  const probe = useRef<HTMLSpanElement>(null);
  const [natural, setNatural] = useState(0);
  useLayoutEffect(() => {
    const element = probe.current;
    if (!element) return;
    const measure = () => setNatural(element.scrollWidth);
    measure();
    // Each new text, and the web font arriving late, change the probe's size.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const size = natural <= 0 || availableWidth <= 0 ? largest : Math.max(smallest, Math.min(largest, Math.floor((largest * availableWidth) / natural)));
  return (
    <span style={{ display: 'block', position: 'relative', minWidth: 0 }}>
      <span ref={probe} aria-hidden style={hidden}>
        <TextFont text={text} fontSize={largest} fontWeight={700} softWrap={false} />
      </span>
      <TextFont text={text} fontSize={size} fontWeight={700} textAlign="end" maxLines={1} softWrap={false} />
    </span>
  );
}

import type { Page } from 'playwright-core';

export interface TextFitFinding {
  text: string;
  problem: string;
  /** The nearest test id or role around the text, to find it on the page. */
  where: string;
}

/**
 * Texts on screen that do not fit: cut off by a box that hides its overflow (an ellipsis, a
 * clamped line count, a fixed-size row), or reaching outside the window. Texts inside something
 * that scrolls that way are fine (they can be scrolled to), as are texts below or above the
 * window; hidden and inert parts of the page are left out.
 */
export function textFitFindings(page: Page): Promise<TextFitFinding[]> {
  return page.evaluate(() => {
    const findings: TextFitFinding[] = [];
    const seen = new Set<Element>();
    const slack = 1.5;
    // The page runs this function on its own, so its helpers live inside it.
    // oxlint-disable-next-line unicorn/consistent-function-scoping
    const where = (element: Element) => {
      const marked = element.closest('[data-testid], [role], button, h1, h2, h3, label');
      if (!marked) return element.tagName.toLowerCase();
      const id = marked.getAttribute('data-testid');
      return id ? `[data-testid="${id}"]` : (marked.getAttribute('role') ?? marked.tagName.toLowerCase());
    };
    const scrolling = new Set(['auto', 'scroll']);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element || seen.has(element)) continue;
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
      const report = (problem: string) => {
        seen.add(element);
        findings.push({ text: text.slice(0, 80), problem, where: where(element) });
      };

      const own = getComputedStyle(element);
      if (own.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + slack) {
        report('cut off with an ellipsis');
        continue;
      }
      if (own.webkitLineClamp !== 'none' && own.webkitLineClamp !== '' && element.scrollHeight > element.clientHeight + slack) {
        report(`cut off after ${own.webkitLineClamp} lines`);
        continue;
      }
      // A text's box is its font's full height, which may stand out of a tight line a little
      // while the letters fit; a line really cut off misses far more than that.
      const slackY = Math.max(slack, 0.3 * parseFloat(own.fontSize));
      let sideways = true;
      let upright = true;
      let cut: string | undefined;
      for (let ancestor: Element | null = element; ancestor && ancestor !== document.documentElement; ancestor = ancestor.parentElement) {
        const style = getComputedStyle(ancestor);
        // Clipped away on purpose: the screen-reader-only copies of charts and times.
        if (style.clipPath !== 'none' || (style.clip !== '' && style.clip !== 'auto')) {
          cut = 'hidden';
          break;
        }
        if (scrolling.has(style.overflowX)) sideways = false;
        if (scrolling.has(style.overflowY)) upright = false;
        if (!sideways && !upright) break;
        const clipsX = sideways && (style.overflowX === 'hidden' || style.overflowX === 'clip');
        const clipsY = upright && (style.overflowY === 'hidden' || style.overflowY === 'clip');
        if (!clipsX && !clipsY) continue;
        // A text kept for screen readers only sits in a box of a pixel or none.
        if (ancestor.clientWidth <= 2 || ancestor.clientHeight <= 2) {
          cut = 'hidden';
          break;
        }
        // The box as drawn (a scaled title is larger than its layout), borders being thin.
        const edge = ancestor.getBoundingClientRect();
        const by = `by ${where(ancestor)}`;
        if (clipsX && (box.left < edge.left - slack || box.right > edge.right + slack)) cut = `cut off at the side ${by} (${Math.round(box.left - edge.left)}..${Math.round(box.right - edge.left)} of ${Math.round(edge.width)})`;
        else if (clipsY && (box.top < edge.top - slackY || box.bottom > edge.bottom + slackY)) cut = `cut off at the top or bottom ${by} (${Math.round(box.top - edge.top)}..${Math.round(box.bottom - edge.top)} of ${Math.round(edge.height)})`;
        if (cut) break;
      }
      if (cut === 'hidden') continue;
      // A box that lets its text out draws it over its neighbours (a tab's label over the next tab).
      let holder: Element = element;
      while (holder.parentElement && ['inline', 'contents'].includes(getComputedStyle(holder).display)) holder = holder.parentElement;
      const held = holder.getBoundingClientRect();
      if (cut) report(cut);
      else if (sideways && (box.left < held.left - slack || box.right > held.right + slack)) report(`runs out of its box (${where(holder)}, ${Math.round(box.width)} wide in ${Math.round(held.width)})`);
      else if (sideways && (box.left < -slack || box.right > innerWidth + slack)) report('reaches outside the window');
    }
    return findings;
  });
}

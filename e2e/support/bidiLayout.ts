import type { Page } from 'playwright-core';

/**
 * Amounts on screen ("-$1,055.33 USD", "$617") whose characters are not drawn left to right on
 * one line: a right-to-left page that reorders them ("USD $1,055.33-", "500$"). HTML texts are
 * read character by character from their layout, SVG texts from their glyph positions.
 */
export function amountsNotLeftToRight(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const amount = /-?[$€₿][\d.,]+[KMB]?(?: [A-Z]{3})?|-?[\d.,]+ [A-Z]{3}\b/g;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      if (!element || !element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      if (element.closest('[aria-hidden="true"]:not(svg), [inert]')) continue;
      for (const match of text.matchAll(amount)) {
        const start = match.index;
        const lefts: { x: number; y: number }[] = [];
        const svgText = element instanceof SVGTextContentElement && element.childNodes.length === 1 ? element : null;
        for (let index = start; index < start + match[0].length; index += 1) {
          if (svgText) {
            const point = svgText.getStartPositionOfChar(index);
            const extent = svgText.getExtentOfChar(index);
            lefts.push({ x: Math.min(point.x, extent.x), y: extent.y });
          } else {
            const range = document.createRange();
            range.setStart(node, index);
            range.setEnd(node, index + 1);
            const box = range.getBoundingClientRect();
            if (box.width > 0) lefts.push({ x: box.left, y: box.top });
          }
        }
        if (lefts.some((one, index) => index > 0 && Math.abs(one.y - lefts[index - 1]!.y) < 2 && one.x < lefts[index - 1]!.x - 0.5)) found.push(match[0]);
      }
    }
    return [...new Set(found)];
  });
}

/**
 * The line charts' labels that run into each other or into the plot: amounts beside the plot
 * must end before its first point, dates under it must not overlap one another nor leave the
 * chart.
 */
export function chartLabelClashes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const svg of document.querySelectorAll<SVGSVGElement>('[data-chart="line"] svg')) {
      if (!svg.checkVisibility()) continue;
      const paths = [...svg.querySelectorAll('path')].map((path) => path.getBBox()).filter((box) => box.width > 0);
      if (paths.length === 0) continue;
      const plotLeft = Math.min(...paths.map((box) => box.x));
      const width = svg.width.baseVal.value;
      const texts = [...svg.querySelectorAll('text')].map((text) => ({ label: text.textContent ?? '', box: text.getBBox(), y: Number(text.getAttribute('y')) }));
      // The dates stand in one row under the plot, the amounts beside it above that row.
      const dateRow = Math.max(...texts.map((one) => one.y));
      const dates = texts.filter((one) => one.y === dateRow).toSorted((a, b) => a.box.x - b.box.x);
      const amounts = texts.filter((one) => !dates.includes(one));
      // The page runs this function on its own, so its helpers live inside it.
      // oxlint-disable-next-line unicorn/consistent-function-scoping
      const meet = (a: DOMRect, b: DOMRect) => a.x < b.x + b.width - 1 && b.x < a.x + a.width - 1 && a.y < b.y + b.height - 1 && b.y < a.y + a.height - 1;
      for (const one of amounts) {
        if (one.box.x + one.box.width > plotLeft + 1) found.push(`amount "${one.label}" reaches into the plot (${Math.round(one.box.x + one.box.width)} > ${Math.round(plotLeft)})`);
        if (one.box.x < -1) found.push(`amount "${one.label}" leaves the chart`);
        for (const date of dates) if (meet(one.box, date.box)) found.push(`amount "${one.label}" and date "${date.label}" overlap`);
      }
      for (const one of dates) if (one.box.x < -1 || one.box.x + one.box.width > width + 1) found.push(`date "${one.label}" leaves the chart`);
      dates.forEach((one, index) => {
        const next = dates[index + 1];
        if (next && one.box.x + one.box.width > next.box.x) found.push(`dates "${one.label}" and "${next.label}" overlap`);
      });
    }
    return found;
  });
}

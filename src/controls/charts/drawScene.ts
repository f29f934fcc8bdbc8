import type { ChartScene } from './chartScene';

/** The chart's elements that move; each is set from a scene, never by React's props. */
export interface ChartNodes {
  gridAcross?: SVGPathElement | null;
  gridDown?: SVGPathElement | null;
  aboveZero?: SVGRectElement | null;
  belowZero?: SVGRectElement | null;
  /** Line i's area above zero, its area below zero (the main line's only) and its line. */
  areas: (SVGPathElement | null)[];
  negativeArea?: SVGPathElement | null;
  lines: (SVGPathElement | null)[];
  zeroLine?: SVGLineElement | null;
  horizontalMarker?: SVGLineElement | null;
  startMarker?: SVGLineElement | null;
  verticalMarker?: SVGLineElement | null;
  /** The groups the amount and date labels are kept in, one text each. */
  amounts?: SVGGElement | null;
  dates?: SVGGElement | null;
}

export const emptyChartNodes = (): ChartNodes => ({ areas: [], lines: [] });

/** Sets an attribute only when it changes: an unchanged one would still cost the frame its styles. */
function set(element: Element | null | undefined, name: string, value: string | number) {
  if (!element) return;
  const text = String(value);
  if (element.getAttribute(name) !== text) element.setAttribute(name, text);
}

const svgNamespace = 'http://www.w3.org/2000/svg';

/**
 * The group's texts, one per item, kept by place: while the chart grows in its ticks take new
 * values on every frame, and a text kept and moved costs far less than one removed and one made.
 */
function syncTexts<T extends { text: string }>(group: SVGGElement | null | undefined, items: readonly T[], place: (element: SVGTextElement, item: T) => void) {
  if (!group) return;
  while (group.childElementCount > items.length) group.lastElementChild?.remove();
  while (group.childElementCount < items.length) group.append(document.createElementNS(svgNamespace, 'text'));
  items.forEach((item, index) => {
    const element = group.children[index] as SVGTextElement;
    if (element.textContent !== item.text) element.textContent = item.text;
    place(element, item);
  });
}

/** Puts one state of the chart on its elements: the whole of a frame of its moves. */
export function drawScene(nodes: ChartNodes, scene: ChartScene) {
  const { plot } = scene;
  set(nodes.gridAcross, 'd', scene.gridAcross);
  set(nodes.gridDown, 'd', scene.gridDown);
  set(nodes.aboveZero, 'y', plot.plotTop);
  set(nodes.aboveZero, 'height', Math.max(0, scene.zero - plot.plotTop));
  set(nodes.belowZero, 'y', scene.zero);
  set(nodes.belowZero, 'height', Math.max(0, plot.plotBottom - scene.zero));
  scene.lines.forEach((drawn, i) => {
    set(nodes.areas[i], 'd', drawn.area);
    set(nodes.lines[i], 'd', drawn.line);
    if (i === 0) set(nodes.negativeArea, 'd', drawn.area);
  });
  set(nodes.zeroLine, 'y1', scene.zeroLine);
  set(nodes.zeroLine, 'y2', scene.zeroLine);
  if (scene.horizontalMarker !== null) {
    set(nodes.horizontalMarker, 'y1', scene.horizontalMarker);
    set(nodes.horizontalMarker, 'y2', scene.horizontalMarker);
  }
  set(nodes.startMarker, 'x1', scene.startMarker);
  set(nodes.startMarker, 'x2', scene.startMarker);
  if (scene.verticalMarker !== null) {
    set(nodes.verticalMarker, 'x1', scene.verticalMarker);
    set(nodes.verticalMarker, 'x2', scene.verticalMarker);
  }
  syncTexts(nodes.amounts, scene.amounts, (element, amount) => {
    set(element, 'x', scene.amountX);
    set(element, 'y', amount.y);
    set(element, 'dy', '0.35em');
  });
  syncTexts(nodes.dates, scene.dates, (element, date) => {
    set(element, 'x', date.x);
    set(element, 'y', scene.dateY);
    set(element, 'text-anchor', date.anchor);
  });
}

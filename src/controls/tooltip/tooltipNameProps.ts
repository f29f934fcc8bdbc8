import type { ReactNode } from 'react';

export type TooltipNameProps = Record<string, unknown>;

/**
 * What MUI's closed tooltip puts on its child: a text title as the child's accessible name, or
 * with `describeChild` as its description (the `title` attribute, which also lets the browser
 * show it where hovering is off). A title that is not text names nothing until it opens.
 */
export function tooltipNameProps({ title, describeChild, disableHoverListener }: { title: ReactNode; describeChild: boolean; disableHoverListener: boolean }): TooltipNameProps {
  const text = typeof title === 'string' ? title : null;
  return describeChild ? { title: disableHoverListener ? null : text } : { 'aria-label': text };
}

import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { menuItemLabel, toolbarTop, type ContextMenuButtonItem, type ToolbarAnchors } from './menuItems';
import { TextSelectionToolbarContainer } from './TextSelectionToolbarContainer';
import { ToolbarButton } from './ToolbarButton';

export interface CustomTabBarProps {
  buttonItems?: readonly ContextMenuButtonItem[];
  children?: readonly ReactNode[];
  anchors: ToolbarAnchors;
  /** Moves the focus to the first button once the bar is shown, for a menu opened from the keyboard. */
  focusFirstItem?: boolean;
}

const edge = 8;

/**
 * A row of toolbar buttons over the page, above its anchor (or below when there is no room),
 * kept inside the viewport; a row too long for the screen scrolls sideways.
 */
export function CustomTabBar({ buttonItems, children, anchors, focusFirstItem = false }: CustomTabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const [placed, setPlaced] = useState<{ left: number; top: number } | undefined>(undefined);
  const { x, y } = anchors.primary;
  const secondaryY = anchors.secondary?.y;
  const count = (children ?? buttonItems ?? []).length;
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element || count === 0) return;
    const width = element.offsetWidth;
    const height = element.offsetHeight;
    const viewport = globalThis.innerWidth || width;
    const left = Math.min(Math.max(edge, x - width / 2), Math.max(edge, viewport - width - edge));
    setPlaced({ left, top: toolbarTop({ primary: { x, y }, secondary: secondaryY === undefined ? undefined : { x, y: secondaryY } }, height, edge) });
  }, [x, y, secondaryY, count]);
  // The bar stays hidden until it knows where it fits, and a hidden button takes no focus.
  const shown = placed !== undefined;
  const focused = useRef(false);
  useEffect(() => {
    if (!focusFirstItem || !shown || focused.current) return;
    focused.current = true;
    bar.current?.querySelector<HTMLElement>('[role="button"]')?.focus({ preventScroll: true });
  }, [focusFirstItem, shown]);

  const items =
    children ??
    (buttonItems ?? []).map((item, index, all) => <ToolbarButton key={index} label={menuItemLabel(item)} onPressed={item.onPressed} index={index} count={all.length} />);
  if (items.length === 0) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div
      ref={bar}
      role="toolbar"
      data-context-menu
      style={{ position: 'fixed', left: placed?.left ?? x, top: placed?.top ?? y, zIndex: 1500, maxWidth: `calc(100vw - ${2 * edge}px)`, visibility: placed ? 'visible' : 'hidden' }}
    >
      <TextSelectionToolbarContainer>
        <div style={{ display: 'flex', flexDirection: 'row', overflowX: 'auto' }}>{items}</div>
      </TextSelectionToolbarContainer>
    </div>
  );
}

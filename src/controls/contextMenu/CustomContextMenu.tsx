import { useEffect, useRef, type ReactNode } from 'react';
import { FadeIn } from '../animations/FadeIn';
import { closeContextMenu } from './contextMenuController';
import { ContextMenuRegion, type Position } from './ContextMenuRegion';
import { CustomTabBar } from './CustomTabBar';
import type { ContextMenuButtonItem } from './menuItems';

/**
 * Closes the open menu on a press, a scroll or a drag anywhere outside the toolbar, and on
 * Escape. The press still reaches what lies under it, so a long press elsewhere opens the next menu.
 */
function CloseOutside({ children }: { children: ReactNode }) {
  const toolbar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const outside = (event: Event) => {
      if (event.target instanceof Node && toolbar.current?.contains(event.target)) return;
      closeContextMenu();
    };
    // What had focus when the menu opened (the row, when opened from the keyboard) gets it back on Escape.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const escape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // The menu's Escape only closes the menu, not the page under it too.
      event.preventDefault();
      closeContextMenu();
      if (opener?.isConnected === true) opener.focus({ preventScroll: true });
    };
    const options = { capture: true, passive: true } as const;
    document.addEventListener('pointerdown', outside, options);
    document.addEventListener('wheel', outside, options);
    document.addEventListener('touchmove', outside, options);
    document.addEventListener('scroll', outside, options);
    document.addEventListener('keydown', escape);
    return () => {
      document.removeEventListener('pointerdown', outside, options);
      document.removeEventListener('wheel', outside, options);
      document.removeEventListener('touchmove', outside, options);
      document.removeEventListener('scroll', outside, options);
      document.removeEventListener('keydown', escape);
    };
  }, []);
  return <div ref={toolbar}>{children}</div>;
}

export interface CustomContextMenuProps {
  buttonItems: readonly ContextMenuButtonItem[];
  builder: (show: () => void) => ReactNode;
}

// The toolbar stands this far above the finger, so the finger does not cover it.
const liftAboveFinger = 15;

/**
 * A toolbar of `buttonItems` that opens where the user pressed. Positions are the viewport's,
 * so the sidebar of wide screens needs no correction: the toolbar opens under the finger.
 */
export function CustomContextMenu({ buttonItems, builder }: CustomContextMenuProps) {
  const menuBuilder = ({ x, y }: Position) => (
    <CloseOutside>
      <FadeIn duration={125}>
        <CustomTabBar buttonItems={buttonItems} anchors={{ primary: { x, y: y - liftAboveFinger } }} focusFirstItem />
      </FadeIn>
    </CloseOutside>
  );
  return <ContextMenuRegion menuBuilder={menuBuilder} builder={builder} />;
}

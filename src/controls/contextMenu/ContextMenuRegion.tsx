import Portal from '@mui/material/Portal';
import { useEffect, useState, type ReactNode } from 'react';
import { haptics } from '../../platform/haptics';
import { contextMenuClosed, showContextMenu, type OpenContextMenu } from './contextMenuController';

export interface Position {
  x: number;
  y: number;
}

export interface ContextMenuRegionProps {
  menuBuilder: (position: Position) => ReactNode;
  /** The content, given the action that opens the menu: attach it to the long press. */
  builder: (show: () => void) => ReactNode;
}

/** Remembers where the last press inside it went down and opens its menu there, one menu at a time app-wide. */
export function ContextMenuRegion({ menuBuilder, builder }: ContextMenuRegionProps) {
  const [region, setRegion] = useState<HTMLDivElement | null>(null);
  const [lastPosition, setLastPosition] = useState<Position | undefined>(undefined);
  const [openAt, setOpenAt] = useState<Position | undefined>(undefined);
  const [menu] = useState<OpenContextMenu>(() => ({ close: () => setOpenAt(undefined) }));
  useEffect(() => () => contextMenuClosed(menu), [menu]);

  const show = () => {
    haptics().mediumImpact();
    // Opened from the keyboard there is no press: the menu opens over the middle of the content.
    const box = region?.firstElementChild?.getBoundingClientRect();
    const position = lastPosition ?? (box ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : { x: 0, y: 0 });
    setLastPosition(undefined);
    showContextMenu(menu);
    setOpenAt(position);
  };

  return (
    <div
      ref={setRegion}
      style={{ display: 'contents' }}
      onPointerDownCapture={(event) => {
        setLastPosition({ x: event.clientX, y: event.clientY });
      }}
    >
      {builder(show)}
      {openAt && <Portal>{menuBuilder(openAt)}</Portal>}
    </div>
  );
}


import type { DraggableSyntheticListeners } from '@dnd-kit/core';
import { useSortable } from '@dnd-kit/sortable';
import { createContext, useContext, type ReactNode } from 'react';
import { useAnimationSettings } from '../animations/useAnimationSettings';

interface ItemDrag {
  listeners: DraggableSyntheticListeners;
  attributes: ReturnType<typeof useSortable>['attributes'];
  setActivatorNodeRef: (element: HTMLElement | null) => void;
  disabled: boolean;
}

const ItemContext = createContext<ItemDrag | undefined>(undefined);

/** The drag of the enclosing item, for its drag starters; none outside a reorderable list. */
export const useItemDrag = () => useContext(ItemContext);

/**
 * One item of the list. The item itself follows the pointer (no copy, shadow or tint: pages dim
 * the other rows themselves); the others slide aside over 250 ms to open the gap.
 */
export function ReorderableItem({ id, disabled, children }: { id: string; disabled: boolean; children: ReactNode }) {
  const { speed } = useAnimationSettings();
  const { setNodeRef, setActivatorNodeRef, listeners, attributes, transform, transition, isDragging } = useSortable({
    id,
    disabled,
    transition: { duration: 250 * speed, easing: 'cubic-bezier(0.42, 0, 0.58, 1)' },
  });
  return (
    <div
      ref={setNodeRef}
      role="listitem"
      data-dragging={isDragging || undefined}
      style={{
        transform: transform ? `translate3d(0, ${Math.round(transform.y)}px, 0)` : undefined,
        transition: isDragging ? undefined : transition,
        position: 'relative',
        zIndex: isDragging ? 1 : undefined,
      }}
    >
      <ItemContext.Provider value={{ listeners, attributes, setActivatorNodeRef, disabled }}>{children}</ItemContext.Provider>
    </div>
  );
}

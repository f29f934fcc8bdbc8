import ButtonBase from '@mui/material/ButtonBase';
import type { PointerEventHandler, ReactNode, TouchEventHandler } from 'react';
import { translate } from '../../i18n/translate';
import { useItemDrag } from './ReorderableItem';
import { starterAttribute } from './reorderSensors';

export interface DragStartListenerProps {
  children: ReactNode;
  /** The item's index; the list follows items by key, so this only names the row. */
  index: number;
  /** False: the area ignores presses entirely. */
  enabled?: boolean;
  /** What the handle moves ("Budgets"): every handle of a list would otherwise read the same. */
  itemName?: string;
}

/**
 * The drag handle: pressing it and moving past the touch slop lifts the item at once. It is also
 * the keyboard's way in: Space or Enter lifts, the arrows move, Space or Enter drops, Escape
 * cancels. A tap does nothing (and reaches no row underneath).
 */
export function ReorderableDragStartListener({ children, enabled = true, itemName }: DragStartListenerProps) {
  const drag = useItemDrag();
  if (!drag || !enabled) return children;
  return (
    <ButtonBase
      component="div"
      ref={drag.setActivatorNodeRef}
      {...drag.attributes}
      {...drag.listeners}
      {...{ [starterAttribute]: 'immediate' }}
      aria-label={itemName ? `${translate('reorder')} ${itemName}` : translate('reorder')}
      onClick={(event) => event.stopPropagation()}
      sx={{ display: 'flex', borderRadius: 'inherit', touchAction: 'none', cursor: drag.disabled ? undefined : 'grab' }}
    >
      {children}
    </ButtonBase>
  );
}

/** The whole row as a starter: a 500 ms hold without moving past the slop lifts it. */
export function ReorderableDelayedDragStartListener({ children, enabled = true }: DragStartListenerProps) {
  const drag = useItemDrag();
  if (!drag || !enabled) return children;
  // Only the press: the keyboard lifts items by their handle, so Enter on a row still opens it.
  return (
    <div
      onPointerDown={drag.listeners?.onPointerDown as PointerEventHandler | undefined}
      onTouchStart={drag.listeners?.onTouchStart as TouchEventHandler | undefined}
      {...{ [starterAttribute]: 'delayed' }}
    >
      {children}
    </div>
  );
}

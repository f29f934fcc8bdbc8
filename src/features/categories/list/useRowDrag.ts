import { useState } from 'react';
import { haptics } from '../../../platform/haptics';

export interface RowDrag {
  /** The index of the row being dragged, -1 when none is. */
  dragging: number;
  onReorderStart(index: number): void;
  onReorderEnd(): void;
  /** Another row is being dragged: this one dims. */
  dimmed(index: number): boolean;
}

/** The drag state of a reorderable list of edit rows, with the tick a lifted row gives. */
export function useRowDrag(): RowDrag {
  const [dragging, setDragging] = useState(-1);
  return {
    dragging,
    onReorderStart: (index) => {
      haptics().heavyImpact();
      setDragging(index);
    },
    onReorderEnd: () => setDragging(-1),
    dimmed: (index) => dragging !== -1 && dragging !== index,
  };
}

import {
  DndContext,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragStartEvent,
  type Modifier,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import { SortableContext, arrayMove, sortableKeyboardCoordinates, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { reorderAnnouncements, reorderInstructions } from './reorderAnnouncements';
import { ReorderableItem } from './ReorderableItem';
import { ReorderKeyboardSensor, ReorderPointerSensor, ReorderTouchSensor, type CancelableSensor } from './reorderSensors';
import { dropReport, insertIndexOf, startDragSession, type DragSession } from './reorderRules';

export interface ReorderableListProps {
  /** Builds the item at `index`; every item carries a key, which is how the list follows it. */
  itemBuilder: (index: number) => ReactElement;
  itemCount: number;
  /**
   * Told a drop that moved an item, with insert-before indexes. The list shows the dropped order
   * until the returned promise settles and the owner has rebuilt, so the old order never flashes.
   */
  onReorder: (oldIndex: number, newIndex: number) => unknown;
  onReorderStart: (index: number) => void;
  /** Told at release, with the insert index (the item's own index for a drop in place). */
  onReorderEnd: (index: number) => void;
}

interface ReorderableListState {
  /** Ends a running drag at once, reporting no move. */
  cancelReorder(): void;
}

const ListContext = createContext<ReorderableListState | undefined>(undefined);

/** The drag follows the list's axis only; sideways movement of the pointer is dropped. */
const alongTheList: Modifier = ({ transform }) => ({ ...transform, x: 0 });

// After the save settles, an owner whose rows come from a database watch rebuilds a moment later.
const settleWait = 600;

interface PendingDrop {
  /** Keys in the dropped order. */
  order: UniqueIdentifier[];
  /** Keys as the owner built them at the drop. */
  builtKeys: string;
  settled: boolean;
}

/** The dropped order of the keys the owner still builds; keys new since the drop go last. */
function droppedOrder(order: readonly UniqueIdentifier[], keys: readonly string[]): string[] {
  const known = new Set(keys);
  const kept = order.map(String).filter((key) => known.has(key));
  const placed = new Set(kept);
  return [...kept, ...keys.filter((key) => !placed.has(key))];
}

function keyOf(element: ReactElement, index: number): string {
  if (element.key == null) throw new Error(`Error: item ${index} of a reorderable list has no key`);
  return element.key;
}

/** The app's list section with drag to reorder: by a handle at once, or anywhere on a row after a 500 ms hold. */
export function ReorderableList({ itemBuilder, itemCount, onReorder, onReorderStart, onReorderEnd }: ReorderableListProps) {
  const elements = Array.from({ length: itemCount }, (_, index) => itemBuilder(index));
  const keys = elements.map(keyOf);
  const builtKeys = keys.join('\u0000');
  const [pending, setPending] = useState<PendingDrop>();
  const session = useRef<DragSession | undefined>(undefined);
  const sensor = useRef<CancelableSensor | undefined>(undefined);
  const [, setDragging] = useState(false);

  const options = useMemo(() => ({ onInstance: (instance: CancelableSensor | undefined) => (sensor.current = instance) }), []);
  const sensors = useSensors(
    useSensor(ReorderPointerSensor, options),
    useSensor(ReorderTouchSensor, options),
    // The list scrolls at once to follow a row the keyboard moves past its edge: the next key
    // waits for the scroll to be measured, which a smooth scroll would keep from happening.
    useSensor(ReorderKeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates, scrollBehavior: 'instant' }),
  );

  const cancelReorder = useCallback(() => {
    if (!session.current) return;
    session.current = undefined;
    sensor.current?.cancel();
    setDragging(false);
  }, []);

  // A row added or removed while a drag runs: the indexes no longer name what the user sees.
  useEffect(() => {
    if (session.current && session.current.itemCount !== itemCount) cancelReorder();
  }, [itemCount, cancelReorder]);

  // Once the save has settled, the owner's rebuild takes over; a drop whose owner never rebuilds
  // (a save that failed) is let go after a moment.
  const dropped = pending && !(pending.settled && pending.builtKeys !== builtKeys) ? pending : undefined;
  useEffect(() => {
    if (!pending?.settled) return;
    const timer = setTimeout(() => setPending(undefined), pending.builtKeys === builtKeys ? settleWait : 0);
    return () => clearTimeout(timer);
  }, [pending, builtKeys]);

  const shownKeys = dropped ? droppedOrder(dropped.order, keys) : keys;

  const onDragStart = ({ active }: DragStartEvent) => {
    const index = keys.indexOf(String(active.id));
    session.current = startDragSession(index, itemCount);
    setDragging(true);
    onReorderStart(index);
  };

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    const started = session.current;
    session.current = undefined;
    setDragging(false);
    if (!started) return;
    const from = keys.indexOf(String(active.id));
    const overIndex = over ? keys.indexOf(String(over.id)) : from;
    const insertIndex = insertIndexOf(from, overIndex < 0 ? from : overIndex);
    onReorderEnd(insertIndex);
    const report = dropReport(started, insertIndex, itemCount);
    if (!report) return;
    setPending({ order: arrayMove(keys, from, overIndex), builtKeys, settled: false });
    void Promise.resolve()
      .then(() => onReorder(report.oldIndex, report.newIndex))
      .catch((error: unknown) => console.error(`Error saving the new order: ${String(error)}`))
      .finally(() => setPending((drop) => drop && { ...drop, settled: true }));
  };

  const onDragCancel = () => {
    session.current = undefined;
    setDragging(false);
  };

  const state = useMemo(() => ({ cancelReorder }), [cancelReorder]);
  const byKey = new Map(keys.map((key, index) => [key, { element: elements[index]!, index }]));

  return (
    <ListContext.Provider value={state}>
      <DndContext
        accessibility={{ announcements: reorderAnnouncements((id) => shownKeys.indexOf(String(id)), itemCount), screenReaderInstructions: reorderInstructions() }}
        sensors={sensors} collisionDetection={closestCenter} modifiers={[alongTheList]} onDragStart={onDragStart} onDragEnd={onDragEnd} onDragCancel={onDragCancel}>
        <SortableContext items={shownKeys} strategy={verticalListSortingStrategy}>
          <div role="list" style={{ display: 'flex', flexDirection: 'column' }}>
            {shownKeys.map((key) => {
              const item = byKey.get(key)!;
              return (
                <ReorderableItem key={key} id={key} disabled={dropped !== undefined}>
                  {item.element}
                </ReorderableItem>
              );
            })}
          </div>
        </SortableContext>
      </DndContext>
    </ListContext.Provider>
  );
}

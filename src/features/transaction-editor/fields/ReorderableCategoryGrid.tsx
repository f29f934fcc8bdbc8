import { DndContext, DragOverlay, KeyboardSensor, PointerSensor, TouchSensor, closestCenter, useSensor, useSensors, type DragEndEvent, type DragStartEvent } from '@dnd-kit/core';
import { SortableContext, arrayMove, rectSortingStrategy, sortableKeyboardCoordinates, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { reorderAnnouncements, reorderInstructions } from '../../../controls/reorderable/reorderAnnouncements';
import { getDatabase } from '../../../data/databaseGlobal';
import type { TransactionCategory } from '../../../data/schema';
import { haptics } from '../../../platform/haptics';

export interface ReorderableCategoryGridProps {
  categories: TransactionCategory[];
  /** The subcategories' main category when the grid lists subcategories; none for main categories. */
  mainCategoryPk: string | null;
  /**
   * The tiles only reorder (no tap picks one): each tile is then one focusable control that
   * Space or Enter lifts and the arrow keys move. A grid that also picks keeps its taps and
   * keys for picking, and moves by pointer only.
   */
  reorderOnly: boolean;
  /** Draws one tile. */
  tile: (category: TransactionCategory) => ReactNode;
}

function SortableTile({ category, reorderOnly, children }: { category: TransactionCategory; reorderOnly: boolean; children: ReactNode }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: category.categoryPk });
  const focusable = reorderOnly ? { ...attributes, 'aria-label': category.name } : {};
  return (
    <div
      role="listitem"
      data-category-pk={category.categoryPk}
      style={{ transform: CSS.Translate.toString(transform), transition, opacity: isDragging ? 0.2 : 1, touchAction: reorderOnly ? 'none' : undefined, borderRadius: 18 }}
    >
      <div ref={setNodeRef} {...focusable} {...listeners} style={{ outlineOffset: 2, borderRadius: 18 }}>
        {/* Reorder only: the tile is drawn, the wrapper is the control. */}
        <div inert={reorderOnly || undefined}>{children}</div>
      </div>
    </div>
  );
}

/**
 * The grid's tiles, reordered by dragging. The drop is shown at once and written to the
 * category order; the stream's next list replaces it. Before a drag the order is made
 * 0, 1, 2… so that positions and stored orders agree.
 */
export function ReorderableCategoryGrid({ categories, mainCategoryPk, reorderOnly, tile }: ReorderableCategoryGridProps) {
  const [dropped, setDropped] = useState<{ from: TransactionCategory[]; keys: string[] } | null>(null);
  const [active, setActive] = useState<TransactionCategory | null>(null);
  const fixing = useRef<Promise<unknown>>(Promise.resolve());
  const pointer = useSensor(PointerSensor, { activationConstraint: { distance: 8 } });
  const touch = useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 8 } });
  const keyboard = useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates });
  const sensors = useSensors(pointer, touch, ...(reorderOnly ? [keyboard] : []));

  // A dropped order stands until the stream delivers a new list.
  const shownDrop = dropped !== null && dropped.from === categories ? dropped : null;
  const byKey = new Map(categories.map((category) => [category.categoryPk, category]));
  const shown = shownDrop ? shownDrop.keys.flatMap((key) => byKey.get(key) ?? []) : categories;
  const keys = shown.map((category) => category.categoryPk);
  const positionOf = (id: string | number) => keys.indexOf(String(id));

  const onDragStart = ({ active: lifted }: DragStartEvent) => {
    setActive(byKey.get(String(lifted.id)) ?? null);
    const database = getDatabase();
    fixing.current = database.fixOrderCategories({ mainCategoryPkIfSubCategoryOrderFixing: mainCategoryPk }).catch((error: unknown) => console.error(`Error fixing the category order: ${String(error)}`));
    haptics().heavyImpact();
  };
  const onDragEnd = ({ active: lifted, over }: DragEndEvent) => {
    setActive(null);
    if (!over || over.id === lifted.id) return;
    const from = positionOf(lifted.id);
    const to = positionOf(over.id);
    if (from < 0 || to < 0) return;
    setDropped({ from: categories, keys: arrayMove(keys, from, to) });
    void (async () => {
      await fixing.current;
      // Once renumbered, a category's order is its place in the grid.
      await getDatabase().moveCategory(String(lifted.id), to, from, { mainCategoryPk });
    })().catch((error: unknown) => {
      console.error(`Error moving a category: ${error instanceof Error ? error.message : String(error)}`);
      setDropped(null);
    });
  };

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDragCancel={() => setActive(null)}
      accessibility={{ announcements: reorderAnnouncements(positionOf, keys.length), screenReaderInstructions: reorderInstructions() }}
    >
      <SortableContext items={keys} strategy={rectSortingStrategy}>
        {shown.map((category) => (
          <SortableTile key={category.categoryPk} category={category} reorderOnly={reorderOnly}>
            {tile(category)}
          </SortableTile>
        ))}
      </SortableContext>
      {/* On the page itself: a sheet is moved by a transform, which would shift a fixed overlay inside it. */}
      {createPortal(<DragOverlay zIndex={2000}>{active ? <div style={{ opacity: 0.5 }}>{tile(active)}</div> : null}</DragOverlay>, document.body)}
    </DndContext>
  );
}

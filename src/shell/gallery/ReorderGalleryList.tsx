/*
 * Shows a few named rows that can be dragged, opened and deleted, and writes moves and taps to a
 * visible log. A finished drag is logged at once, but the new order is applied only after a delay.
 * The names are also printed in a hidden element, so a test can tell the two moments apart.
 */
import { useState } from 'react';
import { selectableColors } from '../../core/colors';
import { EditRowEntry } from '../../controls/editRows/EditRowEntry';
import { reorderedList } from '../../controls/reorderable/reorderRules';
import { ReorderableList } from '../../controls/reorderable/ReorderableList';
import { TextFont } from '../../controls/text/TextFont';

/**
 * The names double as React keys, so they must be distinct.
 */
const initial = ['Groceries', 'Rent', 'Transport', 'Savings'];

/** A reorderable list of edit rows whose save takes a while, as a database write would. */
export function ReorderGalleryList({ saveDelay = 400 }: { saveDelay?: number }) {
  const [names, setNames] = useState(initial);
  // Index of the row being dragged. It is compared with undefined because row 0 is a valid index;
  // while it is set, every other row gets currentReorder.
  const [dragging, setDragging] = useState<number>();
  const [log, setLog] = useState<string[]>([]);
  // Accent colours go by position, not by name: rows 0 to 3 take entries 0, 3, 6 and 9, so a moved
  // row changes colour.
  return (
    <div data-testid="reorder-list">
      <ReorderableList
        itemCount={names.length}
        onReorderStart={setDragging}
        onReorderEnd={() => setDragging(undefined)}
        onReorder={async (oldIndex, newIndex) => {
          setLog((entries) => [...entries, `${oldIndex}→${newIndex}`]);
          // Keeps the handler's promise pending for the length of the pretend save.
          await new Promise((done) => setTimeout(done, saveDelay));
          setNames((list) => reorderedList(list, oldIndex, newIndex));
        }}
        itemBuilder={(index) => (
          <EditRowEntry
            key={names[index]}
            index={index}
            currentReorder={dragging !== undefined && dragging !== index}
            accentColor={selectableColors()[index * 3]}
            content={<TextFont text={names[index]!} fontSize={16} fontWeight={700} />}
            onTap={() => setLog((entries) => [...entries, `open ${names[index]}`])}
            onDelete={() => setNames((list) => list.filter((_, i) => i !== index))}
          />
        )}
      />
      <div data-testid="reorder-log">
        <TextFont text={log.join(', ') || '–'} fontSize={13} textColor="var(--app-text-light)" />
      </div>
      <div data-testid="reorder-order" hidden>
        {names.join(',')}
      </div>
    </div>
  );
}

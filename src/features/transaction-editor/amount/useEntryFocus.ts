import { useEffect, useRef, type ClipboardEvent, type KeyboardEvent, type MouseEvent } from 'react';
import { entryKeyCommand, type EntryKeyCommand } from './hardwareKeys';

const typedInto = (target: EventTarget) =>
  target instanceof HTMLElement && (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));

/** Whether an event happened inside the entry's own elements, not in a menu it opened elsewhere. */
const fromInside = (event: { currentTarget: Element; target: EventTarget }) => event.target instanceof Node && event.currentTarget.contains(event.target);

/**
 * The keyboard of a number entry. The entry's frame holds the focus: it takes it when the entry
 * opens, presses on the pad do not move it, and a menu that took it gives it back. Keys the
 * entry uses stop there; others (Tab, the browser's own shortcuts) go on. A field or a button
 * inside the entry that has the focus keeps its own keys: typing into it, and Enter or Space
 * on a key reached with Tab.
 */
export function useEntryFocus({ calculator, onCommand, onPaste }: { calculator: boolean; onCommand: (command: EntryKeyCommand) => void; onPaste?: (text: string) => void }) {
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    frame.current?.focus({ preventScroll: true });
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!fromInside(event) || typedInto(event.target)) return;
    const onInnerControl = event.target !== event.currentTarget;
    if (onInnerControl && (event.key === 'Enter' || event.key === ' ')) return;
    const command = entryKeyCommand(event, { calculator });
    if (command.type === 'none') return;
    event.stopPropagation();
    // The browser delivers the pasted text with the paste event that follows.
    if (command.type !== 'paste') event.preventDefault();
    if (command.type !== 'paste') onCommand(command);
  };

  return {
    frame,
    /** Gives the focus back after a menu or a sheet had it. */
    refocus: () => frame.current?.focus({ preventScroll: true }),
    frameProps: {
      ref: frame,
      tabIndex: -1,
      onKeyDown,
      onPaste: (event: ClipboardEvent<HTMLDivElement>) => {
        if (!onPaste || !fromInside(event) || typedInto(event.target)) return;
        event.preventDefault();
        onPaste(event.clipboardData.getData('text/plain'));
      },
      onMouseDown: (event: MouseEvent<HTMLDivElement>) => {
        // A press on a key, the amount or the button leaves the focus on the frame, so Enter
        // still finishes and the typed keys still arrive. Fields inside take the focus as usual.
        if (fromInside(event) && !typedInto(event.target)) event.preventDefault();
      },
    },
  };
}

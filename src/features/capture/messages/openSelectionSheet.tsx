/*
 * Shows a message in a bottom sheet and reports the part of it the user selects as start and end
 * offsets. The browser's own text selection does the work: a document listener reads it on each
 * change and passes it to the caller while the sheet is still open. Done therefore carries no
 * selection; it closes the sheet and tells the caller to go on.
 */
import { useEffect, useRef } from 'react';
import { useTheme } from '@mui/material/styles';
import { Button } from '../../../controls/buttons/Button';
import { TextFont } from '../../../controls/text/TextFont';
import { openBottomSheet } from '../../../core/navigation';
import { translate } from '../../../i18n/translate';
import { getColorCss } from '../../../controls/theme/getColor';
import type { Selection, SelectionKind } from './templateEditorRules';

/** Translation keys of each sheet's title and first line. */
const sheetTexts: Record<SelectionKind, { title: string; line: string; bold: boolean }> = {
  subject: { title: 'select-subject-text', line: 'only-messages-containing-this-text-are-scanned', bold: false },
  amount: { title: 'select-amount', line: 'select-the-amount-of-the-transaction', bold: true },
  title: { title: 'select-title', line: 'select-the-title-of-the-transaction', bold: true },
};

/** The selection inside `element`'s one text node, as offsets into the message; none elsewhere. */
function selectionIn(element: HTMLElement): Selection | undefined {
  // Offsets of a range count from the node it starts or ends in, so they fit the message only when
  // both ends lie in this text node. A selection that runs out of the box is ignored and the last
  // reported one stands. A bare caret in the text does count, with start equal to end.
  const selection = element.ownerDocument.getSelection();
  const node = element.firstChild;
  if (!selection || selection.rangeCount === 0 || !node) return undefined;
  const range = selection.getRangeAt(0);
  if (range.startContainer !== node || range.endContainer !== node) return undefined;
  return { start: range.startOffset, end: range.endOffset };
}

function SelectionSheetContent({ kind, message, onSelection, onDone }: { kind: SelectionKind; message: string; onSelection: (selection: Selection) => void; onDone: () => void }) {
  const theme = useTheme();
  const box = useRef<HTMLDivElement>(null);
  // Holds the newest callback, so the listener below can be registered once and still call the
  // current onSelection after the parent renders again.
  const latest = useRef(onSelection);
  // Has no dependency list on purpose: it runs after every render to keep the ref current.
  useEffect(() => {
    latest.current = onSelection;
  });
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // The text is one text node, so the browser's offsets are offsets into the message itself.
    const changed = () => {
      const selection = selectionIn(element);
      if (selection) latest.current(selection);
    };
    // The selectionchange event is listened for on the document, so it also fires for selections
    // elsewhere on the page; selectionIn filters those out.
    element.ownerDocument.addEventListener('selectionchange', changed);
    return () => element.ownerDocument.removeEventListener('selectionchange', changed);
  }, []);
  const texts = sheetTexts[kind];
  return (
    <div data-testid={`select-${kind}-sheet`}>
      <TextFont text={translate(texts.line)} fontSize={16} fontWeight={texts.bold ? 700 : 400} />
      <div style={{ height: 6 }} />
      <TextFont text={translate('long-press-to-select-text')} fontSize={14} />
      <div style={{ height: 12 }} />
      <div
        ref={box}
        data-testid="selectable-message"
        style={{ whiteSpace: 'pre-wrap', userSelect: 'text', WebkitUserSelect: 'text', background: getColorCss(theme, 'lightDarkAccent'), borderRadius: 15, padding: 15, fontSize: 15, overflowWrap: 'anywhere' }}
      >
        {message}
      </div>
      <div style={{ height: 14 }} />
      <Button label={translate('done')} onTap={onDone} />
    </div>
  );
}

/** Opens the sheet for one selection; resolves once it is closed (by Done or otherwise). */
export function openSelectionSheet(kind: SelectionKind, message: string, onSelection: (selection: Selection) => void, onDone: () => void): Promise<unknown> {
  // The callback below may use sheet although it is still being assigned here, because it runs
  // only on a later tap.
  const sheet = openBottomSheet({
    title: translate(sheetTexts[kind].title),
    fullSnap: true,
    content: (
      <SelectionSheetContent
        kind={kind}
        message={message}
        onSelection={onSelection}
        onDone={() => {
          // Closing comes first, so whatever the caller does in onDone, such as opening a further
          // sheet, starts after this one was told to close. Dismissing the sheet in another way
          // resolves the promise without calling onDone.
          sheet.close();
          onDone();
        }}
      />
    ),
  });
  return sheet;
}

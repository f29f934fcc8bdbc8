/*
 * Shows the text fields, a context menu and a size readout, each wired to a little local state so
 * that its effect can be seen. Typing in the search field goes through a debouncer before it
 * reaches the text beside it. Focus in the note field switches on the keyboard overlay at the foot
 * of the section.
 */
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useEffect, useState } from 'react';
import { CustomContextMenu } from '../../controls/contextMenu/CustomContextMenu';
import { closeContextMenu } from '../../controls/contextMenu/contextMenuController';
import { Debouncer } from '../../controls/layout/Debouncer';
import type { Size } from '../../controls/layout/useMeasuredSize';
import { MeasuredBox } from '../../controls/layout/MeasuredBox';
import { Tappable } from '../../controls/buttons/Tappable';
import { TextFont } from '../../controls/text/TextFont';
import { LinkHighlighter } from '../../controls/textInput/LinkHighlighter';
import { MinimizeKeyboardFABOverlay } from '../../controls/textInput/MinimizeKeyboardFABOverlay';
import { TappableTextEntry } from '../../controls/textInput/TappableTextEntry';
import { TextInput } from '../../controls/textInput/TextInput';
import { GalleryItem, GallerySection } from './GallerySection';

/**
 * Shared by the fields and created once, so each render passes the same object.
 */
const none = { start: 0, top: 0, end: 0, bottom: 0 };

/**
 * The context menu's builder receives the function that opens it, which is wired to the long press
 * of the amount. The copy and paste handlers given here just close the menu.
 */
export function InputSection() {
  // The initialiser runs on the first render only, so the field keeps one controller, and the text
  // in it, across re-renders.
  const [note] = useState(() => new LinkHighlighter({ initialText: 'Receipt at https://www.example.com/orders/1234 for lunch' }));
  // Taps walk through a fixed cycle: "0" becomes "12.50", then each tap adds a 5 until the text is
  // 10 characters long ("12.5055555"), and the next tap, the seventh, returns to "0".
  const [amount, setAmount] = useState('0');
  // React's focus and blur events bubble, so the div around the note field can set this without a
  // handler on the field itself.
  const [noteFocused, setNoteFocused] = useState(false);
  // One instance for the life of the component. A new one on each render would not know about the
  // run still pending in the old one, and the cleanup below would cancel the wrong one.
  const [debouncer] = useState(() => new Debouncer(500));
  // Set from the debounced callback, not on each keystroke. Clearing the field brings back
  // "Nothing searched yet" after the same delay.
  const [searched, setSearched] = useState('');
  // Drops a pending search on unmount, so the callback does not run for a section that is gone.
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  return (
    <GallerySection title="Text input">
      <GalleryItem label="Bubbly field with an icon, searching after 500 ms of quiet">
        <div style={{ width: '100%' }}>
          <TextInput labelText="Search" icon={SearchRounded} padding={none} onChanged={(text) => debouncer.run(() => setSearched(text))} />
        </div>
        <TextFont text={searched === '' ? 'Nothing searched yet' : `Searched for “${searched}”`} fontSize={14} textColor="var(--app-text-light)" />
      </GalleryItem>
      <GalleryItem label="Underlined field">
        <div style={{ width: '100%' }}>
          <TextInput labelText="Title" bubbly={false} padding={none} />
        </div>
      </GalleryItem>
      <GalleryItem label="Note with links (drawn as their site while not editing)">
        <div style={{ width: '100%' }} onFocus={() => setNoteFocused(true)} onBlur={() => setNoteFocused(false)}>
          <TextInput labelText="Note" padding={none} controller={note} maxLines={null} minLines={3} />
        </div>
      </GalleryItem>
      <GalleryItem label="Tap to edit">
        <TappableTextEntry
          title={amount}
          placeholder="Amount"
          customTitleIfEmpty="0"
          fontSize={32}
          padding={none}
          internalPadding={{ start: 4, top: 2, end: 4, bottom: 2 }}
          onTap={() => setAmount((value) => (value === '0' ? '12.50' : value.length > 9 ? '0' : `${value}5`))}
        />
      </GalleryItem>
      <GalleryItem label="Long-press or right-click the amount">
        <CustomContextMenu
          buttonItems={[
            { type: 'copy', onPressed: () => closeContextMenu() },
            { type: 'paste', onPressed: () => closeContextMenu() },
          ]}
          builder={(show) => (
            <Tappable borderRadius={12} color="var(--app-light-dark-accent)" onTap={() => {}} onLongPress={show}>
              <div style={{ padding: '10px 16px', display: 'flex', gap: 8, alignItems: 'center' }}>
                <ContentCopyRounded aria-hidden fontSize="small" />
                <TextFont text="$1,024.00" fontSize={22} fontWeight={700} />
              </div>
            </Tappable>
          )}
        />
      </GalleryItem>
      <Measured />
      <div style={{ position: 'relative', height: 70 }}>
        <MinimizeKeyboardFABOverlay isEnabled={noteFocused} />
      </div>
    </GallerySection>
  );
}

/**
 * Has its own state so that a new measurement re-renders this item and not the whole section.
 */
function Measured() {
  // Undefined until the box first reports, when the text changes from "measuring" to rounded
  // numbers: 96.4 by 35.5 reads "96 × 36". That change of text can itself alter the width and lead
  // to another report.
  const [size, setSize] = useState<Size | undefined>(undefined);
  return (
    <GalleryItem label="Measured size">
      <MeasuredBox onChange={setSize}>
        <div style={{ padding: '6px 12px', border: '1px solid var(--app-divider-color)', borderRadius: 8 }}>
          <TextFont text={size ? `${Math.round(size.width)} × ${Math.round(size.height)}` : 'measuring'} fontSize={15} />
        </div>
      </MeasuredBox>
    </GalleryItem>
  );
}

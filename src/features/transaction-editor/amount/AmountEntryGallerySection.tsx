/*
 * Shows the amount prompts with live state, so that typing, finishing and switching accounts can
 * be tried by hand. The first item writes what its prompt reports into a line of text below it,
 * and passes the picked account back in as a prop. The second keeps only the typed text, for its
 * button's label. The third draws the bare pad with callbacks that do nothing, so its keys can be
 * pressed without any result.
 */
import { useState } from 'react';
import { Button } from '../../../controls/buttons/Button';
import { GalleryItem, GallerySection } from '../../../shell/gallery/GallerySection';
import { TextFont } from '../../../controls/text/TextFont';
import { useAllWallets } from '../../accounts';
import { NumberPadAmount } from './NumberPadAmount';
import { SelectAmount } from './SelectAmount';
import { SelectAmountValue } from './SelectAmountValue';

const nothing = () => {};
const noInsets = { start: 0, top: 0, end: 0, bottom: 0 };

/** The amount entry, the plain number prompt and the pad layouts, for developers. */
export function AmountEntryGallerySection() {
  const allWallets = useAllWallets();
  const [reported, setReported] = useState('Nothing typed yet');
  const [finished, setFinished] = useState(0);
  // Only the button's label uses this: an empty entry gives "Set … %", and typing 25 gives "Set 25
  // %".
  const [value, setValue] = useState('');
  // Used as the prompt's React key: a new number unmounts the old prompt and mounts a fresh one.
  // The report, the finish count and the picked account live out here, so they survive "Open
  // again".
  const [openCount, setOpenCount] = useState(0);
  const [walletPk, setWalletPk] = useState<string | undefined>(undefined);
  // Worked out at each render, not stored, so the first account takes over as soon as the list has
  // one. It stays undefined while the list is empty and nothing is picked.
  const selectedWalletPk = walletPk ?? allWallets.list[0]?.walletPk;
  return (
    <GallerySection title="Amount entry">
      <GalleryItem label="Amount with calculator, account chips and the next button (keyboard, Ctrl+C and Ctrl+V work while it has the focus)">
        <div style={{ width: '100%', maxWidth: 450 }}>
          {allWallets.list.length < 2 && (
            <TextFont text="Turn on the preview demo in the app to see account chips." fontSize={13} textColor="var(--app-text-light)" />
          )}
          <SelectAmount
            key={openCount}
            setSelectedAmount={(amount, entry) => setReported(`Reported ${String(amount)} from “${entry}”`)}
            next={() => setFinished((count) => count + 1)}
            nextLabel="Add Transaction"
            enableWalletPicker
            selectedWalletPk={selectedWalletPk}
            setSelectedWalletPk={setWalletPk}
            padding={{ start: 8, top: 0, end: 8, bottom: 0 }}
          />
          <TextFont text={`${reported}; finished ${finished} times`} fontSize={13} textColor="var(--app-text-light)" />
          <Button label="Open again" onTap={() => setOpenCount((count) => count + 1)} />
        </div>
      </GalleryItem>
      <GalleryItem label="Plain number with a suffix, whole numbers only">
        <div style={{ width: '100%', maxWidth: 450 }}>
          <SelectAmountValue setSelectedAmount={(_, entry) => setValue(entry)} amountPassed="" next={nothing} nextLabel={`Set ${value === '' ? '…' : value} %`} suffix="%" />
        </div>
      </GalleryItem>
      <GalleryItem label="The 7-8-9 layout without the calculator">
        <div style={{ width: '100%', maxWidth: 450 }}>
          <NumberPadAmount addToAmount={nothing} allowDecimal removeToAmount={nothing} removeAll={nothing} padding={noInsets} canChange={() => true} onLongPress={nothing} enableCalculator={false} numberPadFormat="format789" />
        </div>
      </GalleryItem>
    </GallerySection>
  );
}

// The transaction rows on the development gallery and on the browser tests' page: every kind
// of row, in a list that sweeps, and a scheduled list whose future section folds away.
import { useMemo, useState } from 'react';
import { Button } from '../../../controls/buttons/Button';
import { GallerySection } from '../../../shell/gallery/GallerySection';
import { useListenableSelector } from '../../../controls/listenable/useListenableSelector';
import { SwipeToSelectTransactions } from '../../../controls/swipeToSelect';
import { TextFont } from '../../../controls/text/TextFont';
import { globalSelectedID } from '../../../core/selection';
import { updateSettings } from '../../../core/settings';
import { useSetting } from '../../../controls/useSettings';
import { globalCollapsedFutureID, toggleFutureTransactionsSection } from './collapsedFuture';
import { ObjectiveProgressContext } from './objectiveProgress';
import { flashTransaction } from './recentlyAddedTransaction';
import { sampleObjectiveProgress, sampleRows, sampleScheduledRows, type SampleRow } from './rowSamples';
import { TransactionEntry } from './TransactionEntry';

/**
 * Starts the save without waiting for it. The catch prints a rejected save with its key, which
 * would otherwise surface as an unhandled rejection.
 */
const save = (key: string, value: unknown) => void updateSettings(key, value, true).catch((error: unknown) => console.error(`Error saving ${key}: ${String(error)}`));

/**
 * Each sample row is a transaction together with its linked rows; the transaction is taken out and
 * the rest is spread onto the entry as props. One `listID` goes to the sweep wrapper, the list
 * element and every entry, so that they all work on the same selection. `future` switches on the
 * divider that folds the rows after today.
 */
function SampleList({ listID, name, rows, constrained, future = false }: { listID: string; name: string; rows: SampleRow[]; constrained: boolean; future?: boolean }) {
  return (
    <SwipeToSelectTransactions listID={listID}>
      <div role="list" aria-label={name} data-transaction-list={listID}>
        {rows.map(({ transaction, ...links }, i) => (
          <div role="listitem" key={transaction.transactionPk}>
            <TransactionEntry
              transaction={transaction}
              {...links}
              listID={listID}
              transactionBefore={rows[i - 1]?.transaction}
              transactionAfter={rows[i + 1]?.transaction}
              useHorizontalPaddingConstrained={constrained}
              enableFutureTransactionsDivider={future}
            />
          </div>
        ))}
      </div>
    </SwipeToSelectTransactions>
  );
}

/**
 * Its own component, so that a change of selection draws this count again without the whole
 * gallery.
 */
function SelectedCount({ listID }: { listID: string }) {
  // The callback ignores what it is handed and asks the shared selection for this list's count;
  // `listID` is among the dependencies because the callback closes over it.
  const count = useListenableSelector(globalSelectedID.forList(listID), () => globalSelectedID.count(listID), [globalSelectedID, listID]);
  return <TextFont text={`${count} selected`} fontSize={14} textColor="var(--app-text-light)" />;
}

/** `constrained`: rows narrow themselves on wide windows, as on a page of the app. */
export default function TransactionRowsGallery({ constrained = false }: { constrained?: boolean }) {
  // Taken once, on the first render. A new Date at each render would be a new dependency for both
  // memos below, and the sample transactions would be rebuilt every time.
  const [now] = useState(() => new Date());
  const rows = useMemo(() => sampleRows(now), [now]);
  const scheduled = useMemo(() => sampleScheduledRows(now), [now]);
  // Anything but true, an unset value included, counts as compact. The button saves the opposite
  // of this value, and its label names the look a tap leads to.
  const tall = useSetting('nonCompactTransactions') === true;
  // The id has to match the one given to the toggle button and to the scheduled list below; with
  // another id the button's label would follow a different list. Toggling notifies this object's
  // listeners, which is how the label changes.
  const folded = useListenableSelector(globalCollapsedFutureID, (sections) => sections.isCollapsed('OverdueUpcoming'), [globalCollapsedFutureID]);
  // The progress provider stands around both lists, so goal and loan tags in either one draw on
  // the same sample figures.
  return (
    <div style={{ gridColumn: '1 / -1' }}>
      <ObjectiveProgressContext.Provider value={sampleObjectiveProgress}>
        <GallerySection title="Transaction rows">
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, alignItems: 'center' }}>
            <Button label={tall ? 'Compact rows' : 'Tall rows'} onTap={() => save('nonCompactTransactions', !tall)} />
            <Button label="Flash Salary" onTap={() => flashTransaction('salary')} />
            <Button label="Clear selection" onTap={() => globalSelectedID.clear('Transactions')} />
            <SelectedCount listID="Transactions" />
          </div>
          <SampleList listID="Transactions" name="Transactions" rows={rows} constrained={constrained} />
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, alignItems: 'center' }}>
            <TextFont component="h3" text="Scheduled" fontSize={17} fontWeight={700} />
            <Button label={folded ? 'Show the future' : 'Fold the future'} onTap={() => toggleFutureTransactionsSection('OverdueUpcoming')} />
            <SelectedCount listID="OverdueUpcoming" />
          </div>
          <SampleList listID="OverdueUpcoming" name="Scheduled" rows={scheduled} constrained={constrained} future />
        </GallerySection>
      </ObjectiveProgressContext.Provider>
    </div>
  );
}

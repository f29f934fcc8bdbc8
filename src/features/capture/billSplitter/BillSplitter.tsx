/*
 * Draws the bill page and owns the bill behind it. One BillSplitterBill is created when the page
 * mounts and loaded by an effect; when its version changes, the page renders again and works out
 * the totals, their tone and the item rows from the bill's current fields. Edits go through the
 * actions built over that same bill, which are also handed to the pages pushed for items, names
 * and the summary, so changes made there act on the bill shown here.
 */
import AddOutlined from '@mui/icons-material/AddOutlined';
import AddRounded from '@mui/icons-material/AddRounded';
import ClearAllOutlined from '@mui/icons-material/ClearAllOutlined';
import ClearAllRounded from '@mui/icons-material/ClearAllRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import InfoRounded from '@mui/icons-material/InfoRounded';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import SummarizeOutlined from '@mui/icons-material/SummarizeOutlined';
import SummarizeRounded from '@mui/icons-material/SummarizeRounded';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, type ReactNode } from 'react';
import { AnimateFABDelayed } from '../../../controls/animations/AnimateFABDelayed';
import { useAnimationSettings } from '../../../controls/animations/useAnimationSettings';
import { FAB } from '../../../controls/buttons/FAB';
import { IconButtonScaled } from '../../../controls/buttons/IconButtonScaled';
import { useListenableSelector } from '../../../controls/listenable/useListenableSelector';
import { CountNumber } from '../../../controls/progress/CountNumber';
import { SettingsContainer } from '../../../controls/settingsRows/SettingsContainer';
import { TextFont } from '../../../controls/text/TextFont';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { convertToMoney } from '../../../core/money';
import { openPopup, pushRoute } from '../../../core/navigation';
import { translate } from '../../../i18n/translate';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { getColor } from '../../../controls/theme/getColor';
import { useAllWallets } from '../../accounts';
import { AddBillItemPage } from './AddBillItemPage';
import { billActions, reportBillWriteFailure, showUnreadableBillNotice } from './billSplitterActions';
import { BillSplitterBill } from './billSplitterBill';
import { BillSplitterItemEntry, useToneColor } from './BillSplitterItemEntry';
import { assignedTotal, billAmountTone, billTotal } from './billSplitterRecords';
import { PeoplePage } from './PeoplePage';
import { SummaryPage } from './SummaryPage';
import { openAddMoreThingsPopup } from '../../../shell/frame/AddFAB';

/**
 * Shares the row's width equally, whatever the label's length, through the zero flex basis and
 * minWidth. Disabling needs more than the dimming: inert takes the content out of focus and
 * keyboard use, and pointerEvents stops taps. The aria attribute is left off entirely when the
 * tile is enabled.
 */
function Tile({ disabled = false, children }: { disabled?: boolean; children: ReactNode }) {
  const { speed } = useAnimationSettings();
  return (
    <div aria-disabled={disabled || undefined} inert={disabled} style={{ flex: '1 1 0', minWidth: 0, padding: 4, opacity: disabled ? 0.5 : 1, pointerEvents: disabled ? 'none' : undefined, transition: `opacity ${500 * speed}ms` }}>
      {children}
    </div>
  );
}

/**
 * The submit handler refers to popup while it is still being assigned, which works as long as it
 * runs after openPopup has returned.
 */
const showInfo = () => {
  const popup = openPopup({ title: translate('bill-splitter'), description: translate('bill-splitter-info'), icon: 'InfoRounded', onSubmitLabel: translate('ok'), onSubmit: () => popup.close() });
};

/** The bill: its totals, its items with everyone's parts, and the way to names, summary and clearing. */
export function BillSplitter() {
  const theme = useTheme();
  const outlined = useOutlinedIcons();
  const allWallets = useAllWallets();
  const toneColor = useToneColor('page');
  // The empty dependency list keeps one bill for the life of the page. A new one on a later render
  // would start without the loaded data and cut off the pages already pushed with the old one.
  const bill = useMemo(() => new BillSplitterBill(reportBillWriteFailure), []);
  const actions = useMemo(() => billActions(bill), [bill]);
  // The result is not used; the subscription is what matters. The bill is changed in place and
  // stays the same object, so the version is what tells React to render again.
  useListenableSelector(bill, (source) => source.version, [bill]);

  useEffect(() => {
    // Loading can finish after the page has closed. The flag then holds back the notice about an
    // unreadable bill, while a failed load is still reported, whether the page is open or not.
    let open = true;
    void bill.load().then(
      ({ unreadable }) => {
        if (open && unreadable) showUnreadableBillNotice();
      },
      (error: unknown) => reportBillWriteFailure(error),
    );
    return () => {
      open = false;
    };
  }, [bill]);

  const money = (amount: number) => convertToMoney(allWallets, amount);
  // Read from the bill on each render. The item editor and the summary receive these values as
  // they stood at the tap, whereas PeoplePage receives the bill itself and subscribes to it,
  // because its list changes while it is open.
  const { items, multiplier, people } = bill;
  const assigned = assignedTotal(items, multiplier);
  const total = billTotal(items, multiplier);
  const tone = billAmountTone(assigned, total, money);
  // With no items there is nothing to clear or sum up, so those two tiles are disabled. Names
  // stays enabled, so people can be entered before the first item.
  const empty = items.length === 0;
  const AddIcon = outlined ? AddOutlined : AddRounded;
  const addItem = () => void pushRoute(undefined, <AddBillItemPage people={people} multiplier={multiplier} actions={actions} />);

  // Item rows are keyed by position, since two items may share a name. After a deletion the later
  // rows move up a key, so any state kept inside a row would stay with the position and not follow
  // its item.
  return (
    <PageFramework
      title={translate('bill-splitter')}
      showBackButton
      horizontalPaddingConstrained
      actions={[<IconButtonScaled key="info" icon={outlined ? InfoOutlined : InfoRounded} iconSize={22} scale={1} tooltip={translate('info')} onTap={showInfo} />]}
      floatingActionButton={<AnimateFABDelayed fab={<FAB onLongPress={openAddMoreThingsPopup} icon={AddIcon} label={translate('add-item')} onTap={addItem} />} />}
    >
      <div data-testid="bill-totals" style={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', gap: 2, paddingBlock: 10 }}>
        <CountNumber count={assigned} duration={700} initialCount={assigned} textBuilder={(value) => <TextFont text={money(value)} fontSize={28} fontWeight={700} textColor={toneColor(tone)} />} />
        <CountNumber count={total} duration={700} initialCount={total} textBuilder={(value) => <TextFont text={` / ${money(value)}`} fontSize={16} textColor={getColor(theme, 'textLight')} />} />
      </div>
      <div style={{ display: 'flex', paddingInline: 9 }}>
        <Tile disabled={empty}>
          <SettingsContainer title={translate('clear-bill')} icon={outlined ? ClearAllOutlined : ClearAllRounded} isOutlined isOutlinedColumn onTap={() => void actions.resetBill()} />
        </Tile>
        {/* Plain pushes, not the card-into-page transition: rows that appear on a page opened that
            way (a name added there) make its way back into the card fail. */}
        <Tile>
          <SettingsContainer title={translate('names')} icon={outlined ? PeopleOutlined : PeopleRounded} isOutlined isOutlinedColumn onTap={() => void pushRoute(undefined, <PeoplePage bill={bill} actions={actions} />)} />
        </Tile>
        <Tile disabled={empty}>
          <SettingsContainer
            title={translate('summary')}
            icon={outlined ? SummarizeOutlined : SummarizeRounded}
            isOutlined
            isOutlinedColumn
            onTap={() => void pushRoute(undefined, <SummaryPage items={items} multiplier={multiplier} actions={actions} />)}
          />
        </Tile>
      </div>
      <div style={{ height: 10 }} />
      <div data-testid="bill-items" style={{ display: 'flex', flexDirection: 'column', gap: 0 }}>
        {items.map((item, index) => (
          <BillSplitterItemEntry key={index} item={item} index={index} people={people} multiplier={multiplier} actions={actions} money={money} />
        ))}
      </div>
      <div style={{ height: 55 }} />
    </PageFramework>
  );
}

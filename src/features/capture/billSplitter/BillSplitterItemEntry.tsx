/*
 * Shows one bill item as a row: the amount assigned to people against the item's full amount, then
 * a SharePart bar for each entry in the split. The figures come from the record helpers, which
 * take the multiplier, and a mismatch between the two amounts sets the tone that colours both the
 * text and the row's accent. A tap pushes the editor, and deletion goes through the actions.
 * useToneColor is shared with the bill page, so its header and these rows treat a mismatch alike.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import { useTheme } from '@mui/material/styles';
import { EditRowEntry } from '../../../controls/editRows/EditRowEntry';
import { Tappable } from '../../../controls/buttons/Tappable';
import { TextFont } from '../../../controls/text/TextFont';
import { useIsIOS } from '../../../controls/useIsIOS';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { cssColor } from '../../../core/colors';
import { readableOn } from '../../../core/colors/contrast';
import { pushRoute } from '../../../core/navigation';
import { translate } from '../../../i18n/translate';
import { dynamicPastel, getColor } from '../../../controls/theme/getColor';
import { AddBillItemPage } from './AddBillItemPage';
import type { BillActions } from './billSplitterActions';
import { billAmountTone, entryPart, entryShare, itemAmount, itemAssignedAmount, type BillAmountTone, type BillSplitterItem, type SplitPerson } from './billSplitterRecords';
import type { Money } from './billSummary';
import { SharePart } from './SharePart';

/**
 * The colour of an amount that does not match, lifted as far as large text needs to be read on
 * its background (3 to 1): the theme's orange falls short on white.
 */
export function useToneColor(background: 'page' | 'card'): (tone: BillAmountTone) => string | undefined {
  // The theme is read here, in the hook, and the returned function is a plain one, so callers may
  // use it after working out the tone or in the middle of their markup.
  const theme = useTheme();
  const behind = background === 'page' ? theme.colorScheme.background : getColor(theme, 'standardContainerColor');
  // A matching amount gives undefined, which leaves the text without a colour of its own. Other
  // tones are adjusted against the surface behind them, so the same tone can come out differently
  // on the page and on a card.
  return (tone) => (tone === 'default' ? undefined : cssColor(readableOn(getColor(theme, tone), behind, 3)));
}

/**
 * The item and index must come from the same render of the bill, because the editor is given both
 * to know what it is changing.
 */
export interface BillSplitterItemEntryProps {
  item: BillSplitterItem;
  index: number;
  people: SplitPerson[];
  multiplier: number;
  actions: BillActions;
  money: Money;
}

/** One item of the bill with everyone's part of it; a tap edits it. */
export function BillSplitterItemEntry({ item, index, people, multiplier, actions, money }: BillSplitterItemEntryProps) {
  const theme = useTheme();
  const isIOS = useIsIOS();
  const outlined = useOutlinedIcons();
  const toneColor = useToneColor('card');
  const amount = itemAmount(item, multiplier);
  const assigned = itemAssignedAmount(item, multiplier);
  const tone = billAmountTone(assigned, amount, money);
  // Passing item and index opens the editor on an existing item; the bill page leaves both out to
  // start a new one.
  const edit = () => void pushRoute(undefined, <AddBillItemPage people={people} item={item} index={index} multiplier={multiplier} actions={actions} />);
  // On iOS this goes to the row as its own delete action. Elsewhere the round button laid over the
  // corner calls it and ignores the result.
  const remove = () => actions.deleteBillSplitterItem(item);
  const DeleteIcon = outlined ? DeleteOutlined : DeleteRounded;
  const errorColor = theme.colorScheme.error;
  // Off iOS the heading keeps 30 pixels free at its end so the amounts do not run under the
  // overlaid button. An entry whose part comes to exactly 0 gets an empty bar, whatever entryShare
  // returns, so nobody who owes nothing is drawn with a filled one.
  return (
    <div data-bill-item={item.name} style={{ position: 'relative' }}>
      <EditRowEntry
        index={index}
        hideReorder
        canReorder={false}
        canDelete={isIOS}
        onDelete={isIOS ? remove : undefined}
        accentColor={tone === 'default' ? undefined : getColor(theme, tone)}
        onTap={edit}
        content={
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <div style={{ display: 'flex', alignItems: 'baseline', gap: 6, paddingInlineEnd: isIOS ? 0 : 30 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <TextFont text={item.name} fontSize={23} fontWeight={700} maxLines={1} />
              </div>
              <span data-testid="bill-item-amount" style={{ display: 'inline-flex', alignItems: 'baseline', gap: 2 }}>
                <TextFont text={money(assigned)} fontSize={23} fontWeight={700} textColor={toneColor(tone)} maxLines={1} />
                <TextFont text={` / ${money(amount)}`} fontSize={15} textColor={getColor(theme, 'textLight')} maxLines={1} />
              </span>
            </div>
            {item.userAmounts.length > 0 && <div style={{ height: 7 }} />}
            {item.userAmounts.map((entry, at) => (
              <SharePart key={at} name={entry.name} amount={money(entryPart(item, entry, multiplier))} share={entryPart(item, entry, multiplier) === 0 ? 0 : entryShare(item, entry)} />
            ))}
          </div>
        }
      />
      {!isIOS && (
        <div style={{ position: 'absolute', top: -4, insetInlineEnd: 4 }}>
          <Tappable color={dynamicPastel(theme, errorColor, { amount: 0.6 })} borderRadius={100} onTap={() => void remove()} label={translate('delete')}>
            <div style={{ width: 34, height: 34, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <DeleteIcon style={{ fontSize: 19, color: cssColor(theme.colorScheme.onError) }} />
            </div>
          </Tappable>
        </div>
      )}
    </div>
  );
}

/*
 * Shows the amounts around scheduled transactions: a recurring total with period buttons, the date
 * line above a row, and a centered total with its count. The switcher and the date line both use
 * getTotalSubscriptions, one over the whole list and one over a single row, so a row's share is
 * reckoned the same way as the total above it. The chosen period belongs to the parent; a tap
 * reports it upwards and also saves it as a setting. The centered total takes sums ready-made from
 * its streams instead of adding up rows.
 */
import LoopRounded from '@mui/icons-material/LoopRounded';
import { useTheme } from '@mui/material/styles';
import { Button } from '../../../controls/buttons/Button';
import { TextFont } from '../../../controls/text/TextFont';
import { getTotalSubscriptions, SelectedSubscriptionsType } from '../../../core/budgetPeriods/subscriptions';
import { cssColor, withOpacity, type Color } from '../../../core/colors';
import { readableOn } from '../../../core/colors/contrast';
import { getWordedDateShortMore } from '../../../core/dates';
import { convertToMoney } from '../../../core/money';
import { copyToClipboard } from '../../../core/navigation';
import { updateSettings } from '../../../core/settings';
import { currentTime } from '../../../data/clientDefaults';
import type { TotalWithCount, Transaction } from '../../../data/schema';
import type { Watch } from '../../../data/watch';
import { translate } from '../../../i18n/translate';
import { dynamicPastel, getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { useAllWallets } from '../../accounts';
import { transactionCountText } from '../lists/joinTotals';
import { useJoinedTotal } from '../lists/useJoinedTotal';
import { AmountWithColorAndArrow } from '../rows';
import { dayDistanceText, periodWord, recurrenceText, scheduledDayDistance, selectedSubscriptionsTypeIndex } from './scheduledRules';

/**
 * A failed save ends here as a log line: the period stays chosen on screen but may not be there at
 * the next start.
 */
const reportFailure = (error: unknown) => console.error(`Error saving the period: ${error instanceof Error ? error.message : String(error)}`);

export interface TotalUpcomingHeaderPeriodSwitcherProps {
  /**
   * The parent owns this value; the switcher holds no copy, so a parent that ignores `onChanged`
   * leaves the buttons and the total as they were.
   */
  selected: SelectedSubscriptionsType;
  onChanged: (type: SelectedSubscriptionsType) => void;
  transactions: Watch<Transaction[]>;
  headerText: (type: SelectedSubscriptionsType) => string;
}

/** A list's recurring total for the chosen period, with the three period buttons. */
export function TotalUpcomingHeaderPeriodSwitcher({ selected, onChanged, transactions, headerText }: TotalUpcomingHeaderPeriodSwitcherProps) {
  const theme = useTheme();
  const allWallets = useAllWallets();
  // Compared with `true`, so a setting that is missing or holds another value counts as off.
  const materialYou = useSetting('materialYou') === true;
  const rows = useWatch(() => transactions, [transactions]);
  // Until the first rows arrive the total is taken over an empty list, so the header keeps its
  // place in the layout and does not pop in later.
  const total = getTotalSubscriptions(allWallets, selected, rows.value ?? []);
  // Surface for the buttons not chosen; the chosen one is given no color and keeps the button's
  // own. A scheme without a secondary container falls back to its secondary color.
  const pale = dynamicPastel(theme, theme.colorScheme.secondaryContainer ?? theme.colorScheme.secondary, { amount: materialYou ? 0.2 : 0.7 });
  return (
    <div data-period-total style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, paddingBlock: 10 }}>
      <AmountWithColorAndArrow amount={total} showArrow fontSize={30} iconSize={30} iconWidth={20} bold textColor={getColor(theme, 'black')} countUp countDuration={450} />
      <TextFont text={headerText(selected)} fontSize={16} textAlign="center" maxLines={2} />
      <div role="group" aria-label={translate('total')} style={{ display: 'flex', gap: 8, paddingTop: 6 }}>
        {SelectedSubscriptionsType.members.map((type) => {
          const chosen = type === selected;
          // The periods not chosen fade their surface only: faded text could no longer be read.
          return (
            <Button
              key={type}
              label={translate(type)}
              fontSize={12}
              chosen={chosen}
              color={chosen ? undefined : withOpacity(pale, 0.5)}
              onTap={() => {
                // The parent hears first, so the total changes without waiting for storage.
                onChanged(type);
                // Saved as an index, not a name, and read back through
                // selectedSubscriptionsTypeAt, so the order of the periods must stay as it is or
                // stored choices change meaning. The tap does not wait for the write; the catch
                // keeps a failed one from becoming an unhandled rejection.
                void updateSettings('selectedSubscriptionType', selectedSubscriptionsTypeIndex(type), false).catch(reportFailure);
              }}
            />
          );
        })}
      </div>
    </div>
  );
}

/** The line above a scheduled row: its date and how far away it is; for a recurring row, how often and its share per period. */
export function UpcomingTransactionDateHeader({ transaction, selected }: { transaction: Transaction; selected: SelectedSubscriptionsType }) {
  const theme = useTheme();
  const allWallets = useAllWallets();
  // Counts calendar days, positive for the past: a row from three days ago gives 3, one due
  // tomorrow gives -1, and any time today gives 0, for which no distance is written.
  const distance = scheduledDayDistance(transaction.dateCreated, currentTime());
  // Null for a row that does not recur; the whole right-hand side, share included, is then left
  // out.
  const recurrence = recurrenceText(transaction);
  // Null when the period has no word to put after the slash; the recurrence then stands without a
  // share below it.
  const word = periodWord(selected);
  // The row's own surface: the primary's pastel alone is too faint there for small text.
  const pastel = cssColor(readableOn(dynamicPastel(theme, theme.colorScheme.primary, { amount: 0.4 }), getColor(theme, 'lightDarkAccentHeavyLight')));
  // Just a past date takes the overdue color: 3 does, while -1 stays in the light text color.
  const distanceColor: Color = getColor(theme, distance > 0 ? 'unPaidOverdue' : 'textLight');
  return (
    <div data-scheduled-date style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8, paddingInline: 4, paddingBottom: 4 }}>
      <span>
        <TextFont text={getWordedDateShortMore(transaction.dateCreated)} fontSize={17} fontWeight={700} />
        {distance !== 0 && <TextFont text={dayDistanceText(distance)} fontSize={17} fontWeight={700} textColor={distanceColor} />}
      </span>
      {recurrence !== null && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3, color: pastel }}>
            <LoopRounded aria-hidden style={{ fontSize: 14 }} />
            <TextFont text={recurrence} fontSize={14} textColor={pastel} />
          </span>
          {word !== null && (
            <TextFont text={`${convertToMoney(allWallets, getTotalSubscriptions(allWallets, selected, [transaction]))} / ${word}`} fontSize={14} textColor={pastel} />
          )}
        </div>
      )}
    </div>
  );
}

export interface CenteredAmountAndNumTransactionsProps {
  totalWithCountStream: Watch<TotalWithCount | null>;
  /**
   * An optional second total, joined with the first into one sum and one count.
   */
  totalWithCountStream2?: Watch<TotalWithCount | null> | null;
  textColor?: Color;
  getTextColor?: (total: number) => Color;
  /**
   * Gets the signed total and gives the line above the amount; null, undefined or an empty text
   * leaves that line out.
   */
  getInitialText?: (total: number) => string | null | undefined;
  showArrow: boolean;
}

/** A large total, without its sign, and the number of transactions behind it; holding it copies the amount. */
export function CenteredAmountAndNumTransactions({ totalWithCountStream, totalWithCountStream2, textColor, getTextColor, getInitialText, showArrow }: CenteredAmountAndNumTransactionsProps) {
  const theme = useTheme();
  const allWallets = useAllWallets();
  const joined = useJoinedTotal(totalWithCountStream, totalWithCountStream2);
  // Before the streams have delivered, or when they hold null, the total and the count stand at 0.
  // Callbacks that take the total must therefore cope with a 0 that later changes.
  const total = joined?.total ?? 0;
  const count = joined?.count ?? 0;
  const initial = getInitialText?.(total);
  const textLight = getColor(theme, 'textLight');
  return (
    <div data-centered-total style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 10, paddingBottom: 20 }}>
      {initial && <TextFont text={initial} fontSize={16} textColor={textLight} />}
      <div
        onContextMenu={(event) => {
          // A right click, or a long press where the browser reports one as a context menu, would
          // otherwise open the browser's own menu over the amount.
          event.preventDefault();
          // Copies what is seen: a total of -120 is shown without its sign, so it is copied as 120
          // in the same money format.
          void copyToClipboard(convertToMoney(allWallets, Math.abs(total)));
        }}
      >
        <AmountWithColorAndArrow amount={total} showAbsolute showArrow={showArrow} textColor={textColor} getTextColor={getTextColor} fontSize={30} iconSize={30} iconWidth={20} bold countUp countDuration={450} />
      </div>
      <TextFont text={transactionCountText(count, translate)} fontSize={16} textColor={textLight} />
    </div>
  );
}

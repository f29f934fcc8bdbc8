/*
 * Lists the members of a shared budget with their spending, share and transaction count, and lets
 * one of them be picked as a filter. Each distinct member gets a totals stream, the streams are
 * joined into one watched value, and budgetSpenders turns members and totals into rows. The picked
 * member is held here for the highlight and passed to the parent through setSelectedMember, so
 * both have to change together. Nothing is drawn until the totals arrive.
 */
import { useTheme } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import { cssColor, darkenPastel, lightenPastel, withOpacity } from '../../../core/colors';
import type { DateTimeRange } from '../../../core/dates/calendar';
import { convertToMoney } from '../../../core/money/convertToMoney';
import { appStateSettings } from '../../../core/settings';
import { getMemberNickname } from '../../../core/text/memberNickname';
import { Tappable } from '../../../controls/buttons/Tappable';
import { AnimatedCircularProgress } from '../../../controls/progress/AnimatedCircularProgress';
import { getDatabase } from '../../../data/databaseGlobal';
import type { Budget } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { lockStep } from '../../../queries/totals/totalsStreams';
import { dynamicPastel, getColor } from '../../../controls/theme';
import { useBackLayer } from '../../../controls/pageRoute/pageRoute';
import { useWatch } from '../../../controls/useWatch';
import { useAllWallets } from '../../accounts';
import { memberPopup } from '../sharing/SharedBudgetSettings';
import { budgetSpenders } from './memberSpending';

/**
 * setSelectedMember receives null when the filter is cleared. disableMemberSelection stops taps
 * from selecting, but a long press still opens the member popup.
 */
export interface BudgetSpenderSummaryProps {
  budget: Budget;
  budgetRange: DateTimeRange;
  setSelectedMember: (member: string | null) => void;
  allTime?: boolean;
  disableMemberSelection?: boolean;
  large?: boolean;
}

/** Who spent how much of a shared budget; a tap filters the page by that member. */
export function BudgetSpenderSummary({ budget, budgetRange, setSelectedMember, allTime = false, disableMemberSelection = false, large = false }: BudgetSpenderSummaryProps) {
  const theme = useTheme();
  const database = getDatabase();
  const allWallets = useAllWallets();
  // This copy drives the row highlight and the back layer; the parent holds its own for filtering.
  // A change to one without the other would leave a highlighted row that does not match the page.
  const [selected, setSelected] = useState<string | null>(null);
  // The first back only clears the member picked; the next one closes the page.
  useBackLayer(selected !== null && !disableMemberSelection, () => {
    setSelected(null);
    setSelectedMember(null);
  });
  // A member listed twice would get two streams and two rows with the same React key. The Set
  // keeps the first occurrence, so the order of the list is preserved, and a budget without a
  // member list gives no rows.
  const members = useMemo(() => [...new Set(budget.sharedAllMembersEver ?? [])], [budget.sharedAllMembersEver]);
  // One stream is opened per member, in the order of members, and that order is how budgetSpenders
  // can match totals to names.
  const totals = useWatch(
    () =>
      lockStep(
        members.map((member) =>
          database.watchTotalWithCountByUser({ allWallets, start: budgetRange.start, end: budgetRange.end, categoryFks: budget.categoryFks, categoryFksExclude: budget.categoryFksExclude, member, budgetPk: budget.budgetPk, allTime }),
        ),
      ),
    // The summary keeps the streams it started with; a new period or budget makes a new summary.
    [],
  );
  // When the budget is filtered to the current user alone, there is nobody to compare with, so the
  // summary is left out. A single filter on someone else, or several filters, still shows it.
  const filters = budget.memberTransactionFilters;
  // This return has to stay below the hooks, which must run on each render even while the totals
  // are pending.
  if (totals.value == null || (filters?.length === 1 && filters[0] === appStateSettings.currentUserEmail)) return null;
  const dark = theme.palette.mode === 'dark';
  return (
    <div data-member-summary>
      {budgetSpenders(members, totals.value).map((spender) => {
        // Selection compares member keys, not nicknames, so two members with the same nickname are
        // not highlighted together.
        const isSelected = spender.member === selected;
        const nickname = getMemberNickname(spender.member);
        const light = isSelected ? withOpacity(getColor(theme, 'black'), 0.4) : getColor(theme, 'textLight');
        const tap = () => {
          if (disableMemberSelection) return;
          // Tapping the selected member again clears the filter, and so does tapping a member who
          // spent nothing: with A selected, a tap on B at amount 0 gives null, not B. The page is
          // therefore not filtered down to a member without spending.
          const next = !isSelected && spender.amount !== 0 ? spender.member : null;
          setSelected(next);
          setSelectedMember(next);
        };
        // The share is a percentage while the ring takes a fraction, so a share of 25 is passed as
        // 0.25 and written as 25%. The ring's box is 51 pixels wide when large and 46 otherwise.
        return (
          <Tappable
            key={spender.member}
            onTap={tap}
            onLongPress={() => void memberPopup(spender.member)}
            color={isSelected ? withOpacity(dark ? darkenPastel(theme.colorScheme.primary, 0.3) : lightenPastel(theme.colorScheme.primary, 0.3), 80 / 255) : 'transparent'}
          >
            <div data-member={spender.member} style={{ display: 'flex', alignItems: 'center', paddingInlineStart: 20, paddingInlineEnd: 25, paddingBlock: 8, gap: 15 }}>
              <div style={{ position: 'relative', width: 28 + (large ? 23 : 18), height: 28 + (large ? 23 : 18) }}>
                <AnimatedCircularProgress percent={spender.share / 100} backgroundColor={getColor(theme, isSelected ? 'white' : 'lightDarkAccentHeavy')} foregroundColor={theme.colorScheme.primary} />
                <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 700, fontSize: large ? 23 : 21, color: cssColor(dynamicPastel(theme, theme.colorScheme.primary, { amount: 0.4, amountLight: 0.7, inverse: true })) }}>
                  {nickname.slice(0, 1).toUpperCase()}
                </span>
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: large ? 19 : 18 }}>{nickname}</div>
                <div style={{ fontSize: 14, color: cssColor(light) }}>{`${Math.round(spender.share)}% of budget`}</div>
              </div>
              <div style={{ textAlign: 'end' }}>
                <div style={{ fontSize: large ? 21 : 20, fontWeight: 700 }}>{convertToMoney(allWallets, spender.amount)}</div>
                <div style={{ fontSize: 14, color: cssColor(light) }}>{translate('transaction-count', { count: spender.count })}</div>
              </div>
            </div>
          </Tappable>
        );
      })}
    </div>
  );
}

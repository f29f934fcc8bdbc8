/*
 * Puts together the subscriptions page: a total for a chosen period above the list of subscription
 * rows, with an add button and a settings menu. One memoized watch feeds both the header and the
 * list, so the total is reckoned from the same rows that are listed. The period lives here as
 * state: the header reports a tap, and the new value flows back to the header's total and to each
 * row's share.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import { useMemo, useState } from 'react';
import { AnimateFABDelayed } from '../../../controls/animations/AnimateFABDelayed';
import { FAB } from '../../../controls/buttons/FAB';
import { CustomPopupMenuButton } from '../../../controls/dropdowns/CustomPopupMenuButton';
import type { SelectedSubscriptionsType } from '../../../core/budgetPeriods/subscriptions';
import { appStateSettings } from '../../../core/settings';
import { getDatabase } from '../../../data/databaseGlobal';
import { translate } from '../../../i18n/translate';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { TabPageHeight } from '../lists/TabPageHeight';
import { transactionRowHandles } from '../rows';
import { TotalUpcomingHeaderPeriodSwitcher } from './TotalUpcomingHeaderPeriodSwitcher';
import { ScheduledList } from './ScheduledList';
import { useTabPageKey } from './useTabPageKey';
import { periodHeaderKey, selectedSubscriptionsTypeAt } from './scheduledRules';
import { openScheduledSettings } from './UpcomingOverdueTransactions';
import { openAddMoreThingsPopup } from '../../../shell/frame/AddFAB';
import { SelectedTransactionsAppBar } from '../bulkEdit/SelectedTransactionsAppBar';

/**
 * The page frame, the selection bar and the list are all given this id; they must agree on it for
 * a selection in the rows to reach the bar.
 */
const listID = 'Subscriptions';

/** Every open subscription, before and after today alike, under their total per month, per year or in all. */
export function SubscriptionsPage() {
  const layout = useLayoutRules();
  // The stored index is read once, when the page mounts; after that the state leads, and the
  // header does the saving. A stored 1 opens the page on yearly, an index out of range on monthly.
  const [period, setPeriod] = useState<SelectedSubscriptionsType>(() => selectedSubscriptionsTypeAt(appStateSettings.selectedSubscriptionType));
  const database = getDatabase();
  const frame = useTabPageKey('subscriptions');
  // The query returns a pair, a watch and a one-time read; the page takes the watch. Without the
  // memo every render, such as one after a change of period, would hand the header and the list a
  // new watch.
  const rows = useMemo(() => database.getAllSubscriptions()[0], [database]);
  // A tap opens the editor preset to a subscription, and does nothing while no editor opener is
  // registered in the row handles; a long press opens the wider add menu instead.
  const fab = (
    <FAB
      onLongPress={openAddMoreThingsPopup}
      icon={AddRounded}
      label={translate('add-subscription')}
      showLabel
      onTap={() => transactionRowHandles.openTransactionEditor?.({ routesToPopAfterDelete: 'None', selectedType: 'subscription' })}
    />
  );
  return (
    <TabPageHeight name="subscriptions">
    <PageFramework
        ref={frame}
      title={translate('subscriptions')}
      listID={listID}
      selectionAppBar={<SelectedTransactionsAppBar listID={listID} />}
      horizontalPaddingConstrained={false}
      floatingActionButton={<AnimateFABDelayed fab={fab} />}
      actions={[
        <CustomPopupMenuButton
          key="menu"
          showButtons={layout.doubleColumn}
          items={[{ id: 'settings', label: translate('settings'), icon: MoreVertRounded, action: () => openScheduledSettings('subscriptions') }]}
        />,
      ]}
    >
      <TotalUpcomingHeaderPeriodSwitcher selected={period} onChanged={setPeriod} transactions={rows} headerText={(type) => translate(periodHeaderKey(type, 'subscriptions'))} />
      <ScheduledList rows={rows} listID={listID} listName={translate('subscriptions')} selected={period} emptyMessage={translate('no-subscription-transactions')} emptyPadding={{ start: 30, end: 30, top: 15, bottom: 0 }} animated={false} />
      <div style={{ height: 55 }} />
    </PageFramework>
    </TabPageHeight>
  );
}

/*
 * Draws the main switch for upcoming-transaction reminders and, below it, a switch row for each
 * transaction a watched database query delivers. The main switch writes an app setting and then
 * cancels or schedules the reminders as a whole, while a row's switch goes through
 * switchUpcomingReminder, which stores the flag on that transaction and rebuilds the reminders.
 * Transactions and categories come from two separate watches and are joined during drawing, by the
 * transaction's category key.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { cssColor } from '../../../core/colors';
import { getWordedDateShortMore, getWordedTime } from '../../../core/dates/wordedDates';
import { appStateSettings } from '../../../core/settings';
import { SettingsContainerSwitch } from '../../../controls/settingsRows/SettingsContainerSwitch';
import { getTransactionTypeIcon } from '../../../controls/transactionTypeIcon';
import { getDatabase } from '../../../data/databaseGlobal';
import type { Transaction, TransactionCategory } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { dynamicPastel, getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { openTransactionEditorPage } from '../../transaction-editor/editorOpeners';
import { getTransactionLabelSync } from '../../transactions';
import { saveSetting } from '../pages/settingsWrites';
import { cancelUpcomingTransactionsNotification, initializeNotificationsPlatform, scheduleUpcomingTransactionsNotification } from '../reminders';
import { switchUpcomingReminder } from './notificationsPageRules';

/**
 * Both query functions live at module level, so they keep the same identity from one render to the
 * next.
 */
const futureRows = () => getDatabase().watchAllOverdueUpcomingTransactions(false);
const categories = () => getDatabase().watchAllCategoriesIndexed();


/**
 * A null flag counts as on, because only an explicit false turns the switch off: a transaction
 * whose switch was never touched shows as on.
 */
function UpcomingRow({ transaction, category }: { transaction: Transaction; category: TransactionCategory }) {
  const locale = useSetting('locale');
  const date = transaction.dateCreated;
  const open = () => openTransactionEditorPage({ transaction, routesToPopAfterDelete: 'One' });
  return (
    <SettingsContainerSwitch
      title={getTransactionLabelSync(transaction, category)}
      description={`${getWordedDateShortMore(date)}, ${getWordedTime(typeof locale === 'string' ? locale : null, date)}`}
      icon={getTransactionTypeIcon(transaction.type)}
      initialValue={transaction.upcomingTransactionNotification !== false}
      syncWithInitialValue
      onSwitched={(value) => switchUpcomingReminder(transaction, value)}
      onTap={open}
      onLongPress={open}
    />
  );
}

/** The upcoming reminders: on or off, and one switch per future scheduled transaction. */
export function UpcomingTransactionsNotificationsSettings() {
  const theme = useTheme();
  const materialYou = useSetting('materialYou') === true;
  const outlined = useSetting('outlinedIcons') === true;
  // The stored setting only gives the starting value; afterwards `switched` moves this state, and
  // the row area follows it.
  const [on, setOn] = useState(() => appStateSettings.notificationsUpcomingTransactions === true);
  const rows = useWatch(futureRows, []);
  const categoryOf = useWatch(categories, []);

  const switched = async (value: boolean) => {
    void saveSetting('notificationsUpcomingTransactions', value, false);
    try {
      if (!value) await cancelUpcomingTransactionsNotification();
      else {
        // The platform is initialized before anything is scheduled. If that step throws,
        // scheduling is skipped and the error is logged below.
        await initializeNotificationsPlatform({ ask: true });
        await scheduleUpcomingTransactionsNotification();
      }
    } catch (error) {
      console.error(`Error rescheduling the upcoming reminders: ${String(error)}`);
    }
    // This runs after the catch, so the switch and the rows follow the chosen value even when
    // cancelling or scheduling failed. It also waits for that work, so the rows fade in or out
    // once it has ended.
    setOn(value);
  };

  const dark = theme.palette.mode === 'dark';
  const background = materialYou ? dynamicPastel(theme, theme.colorScheme.secondaryContainer, { amount: dark ? 0.6 : 0 }) : getColor(theme, 'lightDarkAccent');
  return (
    <div data-testid="upcoming-notifications-settings">
      <SettingsContainerSwitch
        title={translate('upcoming-transactions')}
        icon={outlined ? CalendarMonthOutlined : CalendarMonthRounded}
        initialValue={on}
        onSwitched={switched}
      />
      <div
        data-testid="upcoming-notification-rows"
        // Hidden rows must not be reached by keyboard or screen reader either.
        inert={!on}
        aria-hidden={!on}
        style={{ opacity: on ? 1 : 0, transition: 'opacity 300ms', pointerEvents: on ? 'auto' : 'none', marginInline: 13, borderRadius: 15, overflow: 'hidden', background: cssColor(background) }}
      >
        {rows.value?.map((transaction) => {
          // The category is missing while its watch has delivered nothing yet, or when the map has
          // no entry for the key. The row is left out then, since its title is built from the
          // category too.
          const category = categoryOf.value?.get(transaction.categoryFk);
          return category ? <UpcomingRow key={transaction.transactionPk} transaction={transaction} category={category} /> : null;
        })}
      </div>
    </div>
  );
}

/*
 * Builds the settings sheets for the heat map, transactions list, pie chart and spending graph
 * sections, and the functions that open them. Controls start from the stored settings, keep their
 * own state where they need it, and write each change at once through a shared save helper. The
 * graph sheet differs: it loads the budgets before it opens, may ask for a date, saves what
 * graphChoiceWrites returns, and then closes itself. Each opener hands back the sheet's closed
 * promise, so a caller can wait until the user is done.
 */
import { useState } from 'react';
import { HexColor } from '../../../core/colors';
import { parseLocalDateTimeText, localDateTimeText } from '../../../core/dateText';
import { getWordedDateShortMore } from '../../../core/dates/wordedDates';
import { openBottomSheet } from '../../../core/navigation';
import { appStateSettings, updateSettings } from '../../../core/settings';
import { showCustomDatePicker } from '../../../controls/dates/showCustomDatePicker';
import { RadioItems } from '../../../controls/lists/RadioItems';
import { SettingsContainerDropdown } from '../../../controls/settingsRows/SettingsContainerDropdown';
import { OutlinedButtonStacked } from '../../../controls/tiles/OutlinedButtonStacked';
import { getDatabase } from '../../../data/databaseGlobal';
import type { Budget } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { useCloseOverlay } from '../../../shell';
import { useTheme } from '@mui/material/styles';
import { useSetting } from '../../../controls/useSettings';
import { FirstDayOfWeekSetting } from '../../settings';
import { WalletPickerPeriodCycle } from '../summaries/summarySettings';
import { graphChoiceAllTime, graphChoiceCustom, graphChoiceDefault, graphChoiceInitial, graphChoiceWrites } from './graphChoice';

/**
 * A rejected write is logged here and goes no further, so code awaiting this continues with its
 * next step, and callers may drop the promise with void.
 */
const save = (key: string, value: unknown) => updateSettings(key, value, false).catch((error: unknown) => console.error(`Error saving ${key}: ${String(error)}`));

/** Income and expenses only, or any money going out or coming in; a tap on either tile switches. */
function IncomeAndExpenseOnlyPicker({ initial, onChanged }: { initial: boolean; onChanged: (value: boolean) => void }) {
  // The prop only seeds this state; a later change of initial does not move the tiles.
  const [value, setValue] = useState(initial);
  // Both tiles share this handler, so tapping the one already selected also switches to the other.
  const flip = () => {
    onChanged(!value);
    setValue(!value);
  };
  const tile = (key: string, selected: boolean) => (
    <div style={{ opacity: selected ? 1 : 0.5, transition: 'opacity 500ms' }}>
      <OutlinedButtonStacked
        text={translate(key)}
        isSelected={selected}
        onTap={flip}
        contentAfter={
          <ul style={{ margin: 0, paddingInlineStart: 20 }}>
            <li>{translate(`${key}-description-1`)}</li>
            <li>{translate(`${key}-description-2`)}</li>
          </ul>
        }
      />
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {tile('only-expense-income', value)}
      {tile('all-outgoing-incoming', !value)}
    </div>
  );
}

/**
 * Kept as text because the dropdown's items, initial value and choice are all strings; the
 * component turns them into numbers and back.
 */
const futureDayChoices = ['0', '1', '4', '7', '14'];

/** How far ahead the home list reaches, and what its tabs filter on. */
function TransactionsListHomePageBottomSheetSettings() {
  // Only a missing setting falls back to 4: a stored 0 is kept, since ?? does not replace it.
  const [days, setDays] = useState(() => Number(appStateSettings.futureTransactionDaysHomePage ?? 4));
  // Anything but an explicit false counts as on, so an unset setting starts with income and
  // expenses only.
  const incomeAndExpenseOnly = useSetting('homePageTransactionsListIncomeAndExpenseOnly') !== false;
  return (
    <div>
      <p style={{ textAlign: 'center' }}>
        {[translate('transaction-list-home-description'), translate('and-any-transactions'), translate('days-ahead-count', { count: days })].join(' ')}
      </p>
      <SettingsContainerDropdown
        title={translate('future-transaction-days')}
        description={translate('future-transaction-days-description')}
        initial={String(days)}
        items={futureDayChoices}
        onChanged={(choice) => {
          // The choice '7' becomes the number 7, which is both what the sentence above counts and
          // what is stored.
          const next = Number.parseInt(choice, 10);
          setDays(next);
          void save('futureTransactionDaysHomePage', next);
        }}
      />
      <hr style={{ opacity: 0.2 }} />
      <p style={{ textAlign: 'center' }}>{translate('applies-when-switching-tabs-in-the-homepage-transactions-list')}</p>
      <IncomeAndExpenseOnlyPicker initial={incomeAndExpenseOnly} onChanged={(value) => void save('homePageTransactionsListIncomeAndExpenseOnly', value)} />
    </div>
  );
}

function HomePageHeatMapSettings() {
  return <FirstDayOfWeekSetting refreshHome={false} />;
}

export const openHeatMapHomePageBottomSheetSettings = () => openBottomSheet({ title: translate('edit-heatmap'), content: <HomePageHeatMapSettings /> }).closed;

export const openTransactionsListHomePageBottomSheetSettings = () =>
  openBottomSheet({ title: translate('transaction-list'), content: <TransactionsListHomePageBottomSheetSettings /> }).closed;

export const openPieChartHomePageBottomSheetSettings = () =>
  openBottomSheet({
    title: translate('pie-chart'),
    subtitle: translate('applies-to-homepage'),
    content: (
      <div>
        <WalletPickerPeriodCycle allWalletsSettingsKey="pieChartAllWallets" cycleSettingsExtension="PieChart" homePageWidgetDisplay="PieChart" />
        <hr style={{ opacity: 0.2 }} />
        <IncomeAndExpenseOnlyPicker initial={appStateSettings.pieChartIncomeAndExpenseOnly !== false} onChanged={(value) => void save('pieChartIncomeAndExpenseOnly', value)} />
      </div>
    ),
  }).closed;

function GraphChoices({ budgets }: { budgets: Budget[] }) {
  const theme = useTheme();
  const close = useCloseOverlay();
  // The date is stored as text, written by localDateTimeText below; without such text there is no
  // stored start.
  const storedStart = typeof appStateSettings.lineGraphStartDate === 'string' ? parseLocalDateTimeText(appStateSettings.lineGraphStartDate) : undefined;
  // The three fixed keys and the budget keys share one list of strings, so a choice is told apart
  // by looking it up among the budgets.
  const choices = [graphChoiceDefault, graphChoiceAllTime, graphChoiceCustom, ...budgets.map((budget) => budget.budgetPk)];
  const budgetOf = (choice: string) => budgets.find((budget) => budget.budgetPk === choice);
  const choose = async (choice: string) => {
    // Taken before the picker opens, so the time the user spends there does not move the limit the
    // picked day is compared with.
    const now = new Date();
    // Only the custom choice asks for a date. A cancelled picker leaves this undefined, and
    // graphChoiceWrites then falls back to the stored start or now.
    const picked = choice === graphChoiceCustom ? await showCustomDatePicker(storedStart ?? now) : undefined;
    const writes = graphChoiceWrites(choice, { picked, storedStart, now });
    // The default and all time choices return neither a budget key nor a date, so the stored ones
    // stay for later.
    if (writes.lineGraphReferenceBudgetPk !== undefined) await save('lineGraphReferenceBudgetPk', writes.lineGraphReferenceBudgetPk);
    if (writes.lineGraphStartDate !== undefined) await save('lineGraphStartDate', localDateTimeText(writes.lineGraphStartDate));
    // The type goes last: once it says budget or custom, the write of the key or date that it
    // relies on has already finished.
    await save('lineGraphDisplayType', writes.lineGraphDisplayType);
    close();
  };
  return (
    <RadioItems
      label={translate('select-graph')}
      items={choices}
      initial={graphChoiceInitial(appStateSettings.lineGraphDisplayType, appStateSettings.lineGraphReferenceBudgetPk)}
      displayFilter={(choice) => {
        // A budget shows its own name; the other choices are translation keys, and only the custom
        // one adds the stored start in brackets.
        const budget = budgetOf(choice);
        if (budget) return budget.name;
        if (choice === graphChoiceCustom) return `${translate(graphChoiceCustom)} (${storedStart ? getWordedDateShortMore(storedStart, { includeYear: true }) : ''})`;
        return translate(choice);
      }}
      colorFilter={(choice) => {
        const budget = budgetOf(choice);
        // The three fixed choices belong to no budget and get no colour of their own.
        return budget ? HexColor(budget.colour, theme.colorScheme.primary) : undefined;
      }}
      onChanged={(choice) => void choose(choice)}
    />
  );
}

/** The spending graph's type: the past month, all time, from a chosen day, or a budget's period. */
export async function openGraphChoiceSheet() {
  // Read once before the sheet opens, so its list stays fixed while it is open. If the read fails,
  // the promise rejects and no sheet appears.
  const budgets = await getDatabase().getAllBudgets();
  return openBottomSheet({ title: translate('select-graph'), content: <GraphChoices budgets={budgets} /> }).closed;
}

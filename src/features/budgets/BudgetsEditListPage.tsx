/*
 * Renders the page that manages budgets: a search field above a list whose rows can be reordered,
 * archived, deleted or opened in the editor. The list comes from a database watch keyed on the
 * search text, and reordering and archiving write to the database, not to local state, so their
 * results come back through that watch. The component itself keeps just the search text and the
 * index of the dragged row.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { getBudgetDate } from '../../core/budgetPeriods/budgetPeriods';
import { enumRecurrence, nameRecurrence, namesRecurrence } from '../../core/budgetPeriods';
import { cssColor, HexColor as hexColor } from '../../core/colors';
import { getWordedDateShort } from '../../core/dates/wordedDates';
import { convertToMoney } from '../../core/money/convertToMoney';
import { openBottomSheet, popRoute, pushRoute } from '../../core/navigation';
import { FAB } from '../../controls/buttons/FAB';
import { CustomPopupMenuButton } from '../../controls/dropdowns/CustomPopupMenuButton';
import { EditRowEntry } from '../../controls/editRows/EditRowEntry';
import { ReorderableList } from '../../controls/reorderable/ReorderableList';
import { TextInput } from '../../controls/textInput/TextInput';
import { NoResults } from '../../controls/tiles/NoResults';
import { currentTime } from '../../data/clientDefaults';
import { getDatabase } from '../../data/databaseGlobal';
import type { Budget } from '../../data/schema';
import { translate, translateLower } from '../../i18n/translate';
import { haptics } from '../../platform/haptics';
import { PageFramework } from '../../shell/pageFramework/PageFramework';
import { useBackLayer } from '../../controls/pageRoute/pageRoute';
import { dynamicPastel } from '../../controls/theme';
import { useWatch } from '../../controls/useWatch';
import { useAllWallets } from '../accounts';
import { droppedPosition } from '../goals/manageRules';
import { archiveToggledBudget } from './actions/budgetActions';
import { deleteBudgetPopup } from './actions/budgetPopups';
import { BudgetSettings } from './actions/BudgetSettings';
import { AddBudgetPage } from './editor/AddBudgetPage';
import { openAddMoreThingsPopup } from '../../shell/frame/AddFAB';

/**
 * With a budget, deleting it in the editor also pops one route, so the editor does not stay open
 * on a deleted budget; without one there is nothing to pop.
 */
export function openBudgetEditor(budget: Budget | null = null) {
  return pushRoute(undefined, <AddBudgetPage budget={budget} routesToPopAfterDelete={budget == null ? 'None' : 'One'} />);
}

const addNew = () => void pushRoute(undefined, <AddBudgetPage budget={null} routesToPopAfterDelete="None" />);

const noPadding = { start: 0, top: 0, end: 0, bottom: 0 };

/** The period unit alone ("month", "weeks"): the length itself is not shown. */
function periodUnit(budget: Budget): string {
  if (budget.reoccurrence == null) return translateLower('custom');
  const recurrence = enumRecurrence.get(budget.reoccurrence);
  // Only a length of exactly 1 takes the singular name, so 1 gives "month" and 3 gives "months";
  // the lowercased name then serves as the translation key.
  const unit = (budget.periodLength === 1 ? nameRecurrence : namesRecurrence).get(recurrence);
  return translateLower(unit.toLowerCase());
}

/**
 * A component of its own so that the watch runs only for rows that show a count; a hook could not
 * be called conditionally inside BudgetRowContent.
 */
function AddedCount({ budget }: { budget: Budget }) {
  const database = getDatabase();
  // Watches the transactions table, so the number follows added and removed transactions while the
  // page is open.
  const count = useWatch(() => database.watch([database.transactions], () => database.getTotalCountOfTransactionsInBudget(budget.budgetPk)), [database, budget.budgetPk]);
  // In any state without a value, such as before the first result, the row shows the word without
  // a number instead of a misleading 0.
  if (count.status !== 'value') return <>{`/ ${translate('transactions')}`}</>;
  const n = count.value ?? 0;
  return <>{translate('transaction-count', { count: n })}</>;
}

function BudgetRowContent({ budget }: { budget: Budget }) {
  const theme = useTheme();
  const allWallets = useAllWallets();
  // The amount is shown in the currency of the budget's own account. If that account is not in the
  // index, the key is undefined and the choice falls to convertToMoney.
  const currencyKey = allWallets.indexedByPk.get(budget.walletFk)?.currency ?? undefined;
  // The period is worked out for the moment of rendering; nothing in this component redraws the
  // row when a period ends.
  const range = getBudgetDate(budget, currentTime());
  // Null and an empty list read the same below: both show the all-categories text. Shared and
  // added-only budgets do not get that far, as they show a transaction count whatever categories
  // they hold.
  const categories = budget.categoryFks ?? [];
  return (
    <div style={{ position: 'relative' }}>
      {budget.sharedKey != null && (
        <PeopleRounded aria-hidden style={{ position: 'absolute', top: 0, insetInlineEnd: 0, fontSize: 18, color: cssColor(budget.colour == null ? theme.colorScheme.secondary : dynamicPastel(theme, hexColor(budget.colour), { amount: 0.5, inverse: true })) }} />
      )}
      <div style={{ fontSize: 21, fontWeight: 700 }}>{budget.name}</div>
      <div style={{ fontWeight: 700 }}>
        <span style={{ fontSize: 18 }}>{convertToMoney(allWallets, budget.amount, { currencyKey })}</span>
        <span style={{ fontSize: 16 }}>{' / '}</span>
        <span style={{ fontSize: 16 }}>{periodUnit(budget)}</span>
      </div>
      <div style={{ fontSize: 15 }}>{`${getWordedDateShort(range.start)} – ${getWordedDateShort(range.end)}`}</div>
      <div style={{ fontSize: 14 }}>
        {budget.sharedKey != null || budget.addedTransactionsOnly ? (
          <AddedCount budget={budget} />
        ) : categories.length > 0 ? (
          `${categories.length} ${translate('category-budget')}`
        ) : (
          translate('all-categories-budget')
        )}
      </div>
    </div>
  );
}

/** Every budget, archived ones too, to search, reorder, archive, delete and open in the editor. */
export function BudgetsEditListPage() {
  const theme = useTheme();
  const database = getDatabase();
  const [searchValue, setSearchValue] = useState('');
  // Index of the row being dragged, -1 when none. While it is set, the page's dismiss gestures are
  // off, so a drag cannot also close the page, and the other rows are told that a reorder is
  // running.
  const [dragging, setDragging] = useState(-1);
  // An empty search is passed as null, so the list is not filtered. The text is a dependency, so a
  // changed search starts a new watch.
  const { value } = useWatch(() => database.watchAllBudgets({ searchFor: searchValue === '' ? null : searchValue }), [database, searchValue]);

  // Keeps `order` equal to the position, which the drops rely on.
  useEffect(() => {
    void database.fixOrderBudgets();
  }, [database]);

  // Before the first result rows is empty but value is still unset; the no-results text checks
  // both, so it does not flash up while loading.
  const rows = value ?? [];
  // Dragging is off during a search because indexes in a filtered list are not positions in the
  // whole one: the second match, index 1, may have order 4.
  const reorderable = searchValue === '' && rows.length > 1;
  // Back empties a search first and leaves the page only when there is none. Emptying it also
  // switches the text field's key to 'cleared', so React mounts it again with an empty initial
  // value.
  const leave = () => (searchValue !== '' ? setSearchValue('') : popRoute());
  // The system back empties the search first, on the tab as on a pushed page.
  useBackLayer(searchValue !== '', () => setSearchValue(''));
  const dark = theme.palette.mode === 'dark';
  return (
    <PageFramework
      title={translate('edit-budgets')}
      horizontalPaddingConstrained
      onBackButton={leave}
      enableDismissGestures={dragging === -1}
      actions={[
        <CustomPopupMenuButton
          key="menu"
          showButtons
          items={[
            { id: 'add-budget', label: translate('add-budget'), icon: AddRounded, action: addNew },
            { id: 'settings', label: translate('settings'), icon: MoreVertRounded, action: () => void openBottomSheet({ title: translate('settings'), hasPadding: false, content: <BudgetSettings /> }) },
          ]}
        />,
      ]}
      floatingActionButton={<FAB onLongPress={openAddMoreThingsPopup} icon={AddRounded} label={translate('add-budget')} showLabel onTap={addNew} />}
    >
      <div style={{ paddingInline: 18, paddingBottom: 8 }}>
        <TextInput
          labelText={translate('search-budgets-placeholder')}
          icon={SearchRounded}
          padding={noPadding}
          initialValue={searchValue}
          key={searchValue === '' ? 'cleared' : 'typing'}
          onChanged={setSearchValue}
          onSubmitted={setSearchValue}
          textInputAction="search"
        />
      </div>
      {value && rows.length === 0 && <NoResults message={translate('no-budgets-found')} />}
      {rows.length > 0 && (
        <ReorderableList
          itemCount={rows.length}
          onReorderStart={(index) => {
            haptics().heavyImpact();
            setDragging(index);
          }}
          onReorderEnd={() => setDragging(-1)}
          onReorder={async (from, to) => {
            const row = rows[from];
            if (!row) return;
            // Passes the new position and the old order together; the old order stands for the
            // place the row was dragged from, which holds only while fixOrderBudgets has made the
            // two equal.
            await database.moveBudget(row.budgetPk, droppedPosition(from, to), row.order);
          }}
          itemBuilder={(index) => {
            // The index stays below itemCount, which is rows.length, so the lookup finds a row.
            // Deleting from here passes 'None' because this list stays open, whereas the editor
            // opened by onTap passes 'One'.
            const budget = rows[index]!;
            return (
              <div data-budget-row={budget.name} data-archived={budget.archived} key={budget.budgetPk}>
                <EditRowEntry
                  index={index}
                  accentColor={dynamicPastel(theme, budget.colour == null ? theme.colorScheme.primary : hexColor(budget.colour, theme.colorScheme.primary), { amount: dark ? 0.35 : 0.55 })}
                  canReorder={reorderable}
                  currentReorder={dragging !== -1 && dragging !== index}
                  opacity={budget.archived ? 0.5 : 1}
                  content={<BudgetRowContent budget={budget} />}
                  onTap={() => void openBudgetEditor(budget)}
                  onDelete={() => deleteBudgetPopup(budget, 'None')}
                  extraIcon={budget.archived ? VisibilityOffRounded : VisibilityRounded}
                  extraIconLabel={`${translate(budget.archived ? 'unarchive-budget' : 'archive-budget')} ${budget.name}`}
                  onExtra={() => void database.createOrUpdateBudget(archiveToggledBudget(budget))}
                />
              </div>
            );
          }}
        />
      )}
      <div style={{ height: 75 }} />
    </PageFramework>
  );
}

/*
 * Builds the controls that edit one shared filter record, with options read from live database
 * queries. A tap on a chip changes the record's own lists, then hands the same record to the
 * caller and redraws the sheet through a counter, because an object changed in place looks
 * unchanged to React. The amount slider and the text fields write to the record without that
 * notice, so the caller has to read it again once the sheet has closed. Applying therefore only
 * closes the sheet, while resetting first has the caller clear the record.
 */
import BlockRounded from '@mui/icons-material/BlockRounded';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import TitleRounded from '@mui/icons-material/TitleRounded';
import { useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useMemo, useReducer, type ReactNode } from 'react';
import { Button } from '../../../controls/buttons/Button';
import { SelectChips } from '../../../controls/chips/SelectChips';
import { TextInput } from '../../../controls/textInput/TextInput';
import { HexColor, type Color } from '../../../core/colors';
import { ExpenseIncome, PaidStatus, type MethodAdded, type TransactionSpecialType } from '../../../core/enums';
import { popRoute } from '../../../core/navigation/routes';
import { SearchFilters, type AmountRange } from '../../../core/searchFilters';
import { getDatabase } from '../../../data/databaseGlobal';
import type { Budget, Objective, TransactionCategory } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { dynamicPastel, getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { useAllWallets } from '../../accounts';
import { transactionTypeDisplayToEnum } from '../../transaction-editor/transactionTypes';
import { AmountRangeSlider } from './AmountRangeSlider';
import { amountRangeFromSlider, amountRangeWithinLimit, applyCategoryChoice, editFilters, toggleEntry } from './filterSheetRules';
import { titleContainsFromField } from './titleFilterField';

export interface TransactionFiltersSelectionProps {
  /** The caller's record, changed in place. */
  searchFilters: SearchFilters;
  /** Told after each change of a chip or a category. */
  setSearchFilters: (filters: SearchFilters) => void;
  /**
   * Called by "reset" just before the sheet closes; the owner decides which parts of the record it
   * clears.
   */
  clearSearchFilters: () => void;
}

/**
 * The null entry stands for a transaction without a special type and is a choice like the others,
 * kept as null in the record's list.
 */
const transactionTypes: readonly (TransactionSpecialType | null)[] = [null, 'upcoming', 'subscription', 'repetitive', 'credit', 'debt'];
/**
 * Maps each status to its translation key, since the two spellings can differ: notPaid becomes
 * not-paid.
 */
const paidLabels: Readonly<Record<PaidStatus, string>> = { paid: 'paid', notPaid: 'not-paid', skipped: 'skipped' };
/**
 * Methods are not translated: the stored word is shown with its first letter in upper case and the
 * rest as it is. Null, a row without a recorded method, is shown as the default.
 */
const methodLabel = (method: MethodAdded | null) => (method === null ? translate('default') : method.charAt(0).toUpperCase() + method.slice(1));


const chipBorder = (theme: Theme, colour: Color) => dynamicPastel(theme, colour, { amount: 0.4 });
/**
 * The stored colour may be missing, so the theme's primary colour is passed along with it.
 */
const storedBorder = (theme: Theme, stored: string | null | undefined) => chipBorder(theme, HexColor(stored, theme.colorScheme.primary));

/**
 * Puts archived entries after the others, as false counts 0 and true counts 1. The sort is stable
 * and works on a copy, so each group keeps its order and the watched list stays untouched: A
 * (archived), B, C becomes B, C, A.
 */
const archivedLast = (list: readonly Objective[]) => list.toSorted((a, b) => Number(a.archived) - Number(b.archived));

function Row({ children }: { children: ReactNode }) {
  return <div style={{ paddingBlock: 2 }}>{children}</div>;
}

/** The amount slider between the lowest and highest amount of the record's date range. */
function AmountRangeRow({ filters }: { filters: SearchFilters }) {
  // Holds nothing but the date range, so choosing categories or types in the sheet does not move
  // the ends of the slider. It is memoised because the watch below depends on its identity; a new
  // object on each render would restart the query each time.
  const dateOnly = useMemo(() => new SearchFilters({ dateTimeRange: filters.dateTimeRange }), [filters.dateTimeRange]);
  const { value: limit } = useWatch(() => getDatabase().getHighestLowestAmount(dateOnly), [dateOnly]);
  // Null means either that the limit has not arrived or that no amount filter is left after
  // fitting.
  const fitted = limit ? amountRangeWithinLimit(filters.amountRange, limit) : null;
  // A stored range reaching past the amounts there are, or spanning all of them, is dropped.
  useEffect(() => {
    // Waits for the limit, because fitted is still null before it arrives and writing that would
    // wipe a stored range. The write belongs in an effect, as rendering itself must not change the
    // caller's record.
    if (limit) editFilters(filters, (record) => (record.amountRange = fitted));
  }, [filters, limit, fitted]);
  if (!limit) return null;
  // The slider reads its initial range once, so its key is made of both limits: when the lowest or
  // highest amount changes, it is mounted afresh with the newly fitted range. Dragging only edits
  // the record and does not redraw this row, so the slider keeps its own position meanwhile.
  return (
    <AmountRangeSlider
      key={`${limit.start}:${limit.end}`}
      rangeLimit={limit}
      initialRange={fitted}
      onChange={(range: AmountRange) => editFilters(filters, (record) => (record.amountRange = amountRangeFromSlider(range, limit)))}
    />
  );
}

/**
 * The filter sheet's content: every choice edits the caller's record in place. Chips and
 * categories tell the caller at once; the amount and the text fields are read when the sheet
 * closes. Dragging the sheet away keeps every change, like "apply".
 */
export function TransactionFiltersSelection({ searchFilters: filters, setSearchFilters, clearSearchFilters }: TransactionFiltersSelectionProps) {
  const theme = useTheme();
  const database = getDatabase();
  const allWallets = useAllWallets();
  const showMethodAdded = useSetting('showMethodAdded') === true;
  // The count itself is never read; raising it is what makes the sheet render again after the
  // record was changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Has to run after the edit, since both the caller and this sheet read the record anew when they
  // redraw. The caller receives the same object it passed in, not a copy.
  const changed = () => {
    setSearchFilters(filters);
    rebuild();
  };
  // Compares the chosen categories by content, so the subcategory query restarts when a key is
  // added or removed, even if the array object stays the same.
  const categoryKeys = filters.categoryPks.join('\n');
  const { value: mainCategories } = useWatch(() => database.watchAllCategories(), [database]);
  const { value: subcategories } = useWatch(() => database.watchAllCategories({ mainCategoryPks: filters.categoryPks }), [database, categoryKeys]);
  const { value: budgets } = useWatch(() => database.watchAllAddableBudgets(), [database]);
  const { value: excludedBudgets } = useWatch(() => database.watchAllExcludedTransactionsBudgetsInUse(), [database]);
  const { value: goals } = useWatch(() => database.watchAllObjectives('goal'), [database]);
  const { value: loans } = useWatch(() => database.watchAllObjectives('loan'), [database]);
  const { value: methods } = useWatch(() => database.watchAllDistinctMethodAdded(), [database]);

  // Works out the new list of main categories without touching the record: with a and b chosen, a
  // tap on a gives b alone, and a tap on c gives a, b, c. applyCategoryChoice then updates the
  // record and may look categories up in the database on the way, so the redraw waits for its
  // promise; redrawing at once would still show the old choice.
  const chooseCategory = (category: TransactionCategory) => {
    const next = filters.categoryPks.includes(category.categoryPk) ? filters.categoryPks.filter((key) => key !== category.categoryPk) : [...filters.categoryPks, category.categoryPk];
    void applyCategoryChoice(filters, next, (key) => database.getCategoryInstanceOrNull(key)).then(changed);
  };
  const chooseSubcategory = (category: TransactionCategory) => {
    // A null list means "no subcategory", and toggling needs an array, so null is replaced by an
    // empty list first. Picking a subcategory therefore also switches the "none" chip off.
    editFilters(filters, (record) => toggleEntry((record.subcategoryPks ??= []), category.categoryPk));
    changed();
  };

  // The leading null is the "no budget" chip, kept in budgetPks as null beside the real keys.
  const budgetEntries: (Budget | null)[] = [null, ...(budgets ?? [])];
  // Draws the chips for goals as well as loans. The keys argument must be the record's own array,
  // since a tap toggles the entry inside it and a copy would lose the choice. A null entry stands
  // for rows linked to no goal or loan. There is no row while the list is empty or still loading.
  const objectiveRow = (list: readonly Objective[] | null | undefined, keys: (string | null)[], noneKey: string, label: string) =>
    list && list.length > 0 ? (
      <Row>
        <SelectChips<Objective | null>
          label={label}
          items={[null, ...archivedLast(list)]}
          getSelected={(item) => keys.includes(item?.objectivePk ?? null)}
          onSelected={(item) => {
            toggleEntry(keys, item?.objectivePk ?? null);
            changed();
          }}
          getLabel={(item) => (item ? item.name : translate(noneKey))}
          getCustomBorderColor={(item) => (item ? storedBorder(theme, item.colour) : undefined)}
        />
      </Row>
    ) : null;

  // Rows that depend on loaded options appear once their query has delivered some. The subcategory
  // row also needs at least one chosen main category.
  return (
    <div data-filter-sheet>
      <Row>
        <SelectChips<TransactionCategory>
          label={translate('categories')}
          items={mainCategories ?? []}
          getSelected={(item) => filters.categoryPks.includes(item.categoryPk)}
          onSelected={chooseCategory}
          getLabel={(item) => item.name}
          getCustomBorderColor={(item) => storedBorder(theme, item.colour)}
        />
      </Row>
      {filters.categoryPks.length > 0 && (subcategories?.length ?? 0) > 0 && (
        <Row>
          <SelectChips<TransactionCategory | null>
            label={translate('no-subcategory')}
            items={[null, ...(subcategories ?? [])]}
            getSelected={(item) => (item === null ? filters.subcategoryPks === null : (filters.subcategoryPks?.includes(item.categoryPk) ?? false))}
            onSelected={(item) => {
              // The "none" chip sets the whole list to null instead of toggling an entry, which
              // drops the subcategories chosen before. Null, an empty list and a list with keys
              // are three different states: only null lights up this chip.
              if (item === null) {
                editFilters(filters, (record) => (record.subcategoryPks = null));
                changed();
              } else chooseSubcategory(item);
            }}
            getLabel={(item) => (item ? item.name : translate('none'))}
            getAvatar={(item) => (item === null ? <BlockRounded style={{ fontSize: 18 }} /> : undefined)}
            getCustomBorderColor={(item) => (item ? storedBorder(theme, item.colour) : undefined)}
          />
        </Row>
      )}
      <AmountRangeRow filters={filters} />
      <div style={{ height: 10 }} />
      <Row>
        <SelectChips<ExpenseIncome>
          label={`${translate('income')} / ${translate('expense')}`}
          items={ExpenseIncome.members}
          getSelected={(item) => filters.expenseIncome.includes(item)}
          onSelected={(item) => {
            // Income and expense are separate entries, so neither, one or both can be selected.
            editFilters(filters, (record) => toggleEntry(record.expenseIncome, item));
            changed();
          }}
          getLabel={(item) => translate(item)}
          getCustomBorderColor={(item) => chipBorder(theme, getColor(theme, item === 'income' ? 'incomeAmount' : 'expenseAmount'))}
        />
      </Row>
      <Row>
        <SelectChips<TransactionSpecialType | null>
          label={translate('default')}
          items={transactionTypes}
          getSelected={(item) => filters.transactionTypes.includes(item)}
          onSelected={(item) => {
            // The item may be null here, which is toggled like a named type, so plain transactions
            // can be combined with, say, subscriptions.
            editFilters(filters, (record) => toggleEntry(record.transactionTypes, item));
            changed();
          }}
          getLabel={(item) => translate(transactionTypeDisplayToEnum.nameOf(item).toLowerCase())}
          getCustomBorderColor={(item) =>
            item === 'credit' ? chipBorder(theme, getColor(theme, 'unPaidUpcoming')) : item === 'debt' ? chipBorder(theme, getColor(theme, 'unPaidOverdue')) : undefined
          }
        />
      </Row>
      <Row>
        <SelectChips<PaidStatus>
          label={translate('paid')}
          items={PaidStatus.members}
          getSelected={(item) => filters.paidStatus.includes(item)}
          onSelected={(item) => {
            editFilters(filters, (record) => toggleEntry(record.paidStatus, item));
            changed();
          }}
          getLabel={(item) => translate(paidLabels[item])}
        />
      </Row>
      {showMethodAdded && (methods?.length ?? 0) > 1 && (
        <Row>
          <SelectChips<MethodAdded | null>
            items={methods ?? []}
            getSelected={(item) => filters.methodAdded.includes(item)}
            onSelected={(item) => {
              // The row is shown only when the setting is on and more than one method occurs in
              // the data; with a single method there is nothing to choose between.
              editFilters(filters, (record) => toggleEntry(record.methodAdded, item));
              changed();
            }}
            getLabel={methodLabel}
          />
        </Row>
      )}
      <Row>
        <SelectChips
          label={translate('select-account')}
          items={allWallets.list}
          getSelected={(item) => filters.walletPks.includes(item.walletPk)}
          onSelected={(item) => {
            // Accounts are kept by key, so renaming one leaves the filter intact.
            editFilters(filters, (record) => toggleEntry(record.walletPks, item.walletPk));
            changed();
          }}
          getLabel={(item) => item.name}
          getCustomBorderColor={(item) => storedBorder(theme, item.colour)}
        />
      </Row>
      {(budgets?.length ?? 0) > 0 && (
        <Row>
          <SelectChips<Budget | null>
            items={budgetEntries}
            getSelected={(item) => filters.budgetPks.includes(item?.budgetPk ?? null)}
            onSelected={(item) => {
              // A missing item becomes a null key, the same value getSelected looks for, so the
              // "no budget" chip switches on and off like the rest.
              editFilters(filters, (record) => toggleEntry(record.budgetPks, item?.budgetPk ?? null));
              changed();
            }}
            getLabel={(item) => (item ? item.name : translate('no-budget'))}
            getCustomBorderColor={(item) => (item ? storedBorder(theme, item.colour) : undefined)}
          />
        </Row>
      )}
      {(excludedBudgets?.length ?? 0) > 0 && (
        <Row>
          <SelectChips<Budget>
            items={excludedBudgets ?? []}
            getSelected={(item) => filters.excludedBudgetPks.includes(item.budgetPk)}
            onSelected={(item) => {
              // Kept in a list of its own, apart from budgetPks: one budget can be picked as the
              // budget a row was added to, and another as one the row is excluded from.
              editFilters(filters, (record) => toggleEntry(record.excludedBudgetPks, item.budgetPk));
              changed();
            }}
            getLabel={(item) => `${translate('excluded-from')} ${item.name}`}
            getCustomBorderColor={(item) => storedBorder(theme, item.colour)}
          />
        </Row>
      )}
      {objectiveRow(goals, filters.objectivePks, 'no-goal', translate('no-goal'))}
      {objectiveRow(loans, filters.objectiveLoanPks, 'no-loan', translate('no-loan'))}
      <div style={{ height: 5 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 7, paddingInline: 20 }}>
        <TextInput
          labelText={`${translate('title-contains')}...`}
          icon={TitleRounded}
          padding={{ start: 0, end: 0, top: 0, bottom: 0 }}
          initialValue={filters.titleContains ?? ''}
          onChanged={(text) => editFilters(filters, (record) => (record.titleContains = titleContainsFromField(text)))}
        />
        <TextInput
          labelText={`${translate('notes-contain')}...`}
          icon={StickyNote2Outlined}
          padding={{ start: 0, end: 0, top: 0, bottom: 0 }}
          initialValue={filters.noteContains ?? ''}
          onChanged={(text) => editFilters(filters, (record) => (record.noteContains = titleContainsFromField(text)))}
        />
      </div>
      <div style={{ display: 'flex', gap: 13, paddingInline: 20, paddingBlock: 15 }}>
        <div style={{ flex: 1 }}>
          <Button
            label={translate('reset')}
            expandedLayout
            color={theme.colorScheme.tertiaryContainer}
            textColor={theme.colorScheme.onTertiaryContainer}
            onTap={() => {
              // The record is cleared before the sheet goes, so whoever waits for it to close
              // finds the cleared values. No redraw of the sheet is asked for here, as it closes
              // right away.
              clearSearchFilters();
              popRoute();
            }}
          />
        </div>
        <div style={{ flex: 1 }}>
          <Button label={translate('apply')} expandedLayout onTap={() => popRoute()} />
        </div>
      </div>
    </div>
  );
}

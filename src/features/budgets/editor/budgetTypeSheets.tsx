/*
 * Builds the bottom sheets in which the user picks a budget's type, its savings or expense
 * direction, and the transactions it counts. The first two work as single choices: a tap reports
 * the value through the callback and then closes the sheet with that same value. The filter sheet
 * works as a running selection: it keeps its own list, reports the whole list after each tap and
 * stays open. The sheets share one tile component, and none of them writes to the database; the
 * callbacks carry the choice back to the editor's state.
 */
import ArchiveOutlined from '@mui/icons-material/ArchiveOutlined';
import ArchiveRounded from '@mui/icons-material/ArchiveRounded';
import ArrowDropDownOutlined from '@mui/icons-material/ArrowDropDownOutlined';
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import ArrowDropUpOutlined from '@mui/icons-material/ArrowDropUpOutlined';
import ArrowDropUpRounded from '@mui/icons-material/ArrowDropUpRounded';
import AddOutlined from '@mui/icons-material/AddOutlined';
import AddRounded from '@mui/icons-material/AddRounded';
import BarChartOutlined from '@mui/icons-material/BarChartOutlined';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import FolderRounded from '@mui/icons-material/FolderRounded';
import RequestQuoteOutlined from '@mui/icons-material/RequestQuoteOutlined';
import RequestQuoteRounded from '@mui/icons-material/RequestQuoteRounded';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { useState } from 'react';
import { openBottomSheet } from '../../../core/navigation';
import { OutlinedButtonStacked } from '../../../controls/tiles/OutlinedButtonStacked';
import { ListItem } from '../../../controls/tiles/ListItem';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import type { BudgetTransactionFilters } from '../../../data/enums';
import { translate } from '../../../i18n/translate';
import { useCloseOverlay } from '../../../shell';
import { isBudgetFilterSelected, toggleBudgetFilter } from '../choices/transactionFilters';

/**
 * The order matters: both members have the same type, so a swapped pair would compile and show the
 * wrong style.
 */
type IconPair = readonly [rounded: SvgIconComponent, outlined: SvgIconComponent];

/**
 * This is a hook, so it has to run unconditionally on each render; components call it at their top
 * level and never inside a loop or a handler.
 */
function useIcon([rounded, outlined]: IconPair): SvgIconComponent {
  return useOutlinedIcons() ? outlined : rounded;
}

/**
 * The title comes in already translated, while the lines are translation keys that are translated
 * here. Each key also serves as the React key, so a tile must not list the same line twice. With
 * faintLast and three lines, the line at index 2 is drawn at opacity 0.34 and the two before it at
 * 1.
 */
function Tile({ title, icon, lines, faintLast = false, selected, onTap }: { title: string; icon: IconPair; lines: readonly string[]; faintLast?: boolean; selected: boolean; onTap(): void }) {
  return (
    <OutlinedButtonStacked
      text={title}
      iconData={useIcon(icon)}
      isSelected={selected}
      alignBeside
      onTap={onTap}
      contentAfter={
        <div>
          {lines.map((line, index) => (
            <div key={line} style={{ opacity: faintLast && index === lines.length - 1 ? 0.34 : 1 }}>
              <ListItem text={translate(line)} />
            </div>
          ))}
        </div>
      }
    />
  );
}

const gap = <div style={{ height: 13 }} />;

/**
 * The two flags only highlight a tile. Both default to false, so a caller that passes neither gets
 * a sheet with nothing marked.
 */
function BudgetTypeSheet({ setSelectedBudgetType, addedOnlySelected = false, allTransactionsSelected = false }: { setSelectedBudgetType(type: string): void; addedOnlySelected?: boolean; allTransactionsSelected?: boolean }) {
  const close = useCloseOverlay();
  // Reports before closing, so the editor's state is already updated when the promise of the
  // opener resolves. The type strings are fixed identifiers that setSelectedBudgetType compares
  // literally; translating or rewording one here would make the choice change nothing.
  const choose = (type: string) => {
    setSelectedBudgetType(type);
    close(type);
  };
  return (
    <div>
      <Tile
        title={translate('added-only')}
        icon={[FolderRounded, FolderOutlined]}
        lines={['added-only-description-1', 'added-only-description-2', 'added-only-description-3']}
        faintLast
        selected={addedOnlySelected}
        onTap={() => choose('Added Only')}
      />
      {gap}
      <Tile
        title={translate('all-transactions')}
        icon={[CategoryRounded, CategoryOutlined]}
        lines={['all-transactions-description-1', 'all-transactions-description-2', 'all-transactions-description-3']}
        faintLast
        selected={allTransactionsSelected}
        onTap={() => choose('All Transactions')}
      />
    </div>
  );
}

/** "Added Only" or "All Transactions"; resolves once the sheet is closed, by a choice or not. */
export function openBudgetTypeSheet(options: { setSelectedBudgetType(type: string): void; addedOnlySelected?: boolean; allTransactionsSelected?: boolean }) {
  return openBottomSheet<string>({ title: translate('select-budget-type'), content: <BudgetTypeSheet {...options} /> });
}

function BudgetIncomeTypeSheet({ setSelectedIncome }: { setSelectedIncome(income: boolean): void }) {
  const close = useCloseOverlay();
  // False is a real answer, the expense budget, so code that awaits the sheet must not treat a
  // falsy result as "nothing chosen".
  const choose = (income: boolean) => {
    setSelectedIncome(income);
    close(income);
  };
  // The sheet is not given the current direction, so neither tile is marked as selected.
  return (
    <div>
      <Tile title={translate('savings-budget')} icon={[SavingsRounded, SavingsOutlined]} lines={['savings-budget-description-1']} selected={false} onTap={() => choose(true)} />
      {gap}
      <Tile title={translate('expense-budget')} icon={[RequestQuoteRounded, RequestQuoteOutlined]} lines={['expense-budget-description-1']} selected={false} onTap={() => choose(false)} />
    </div>
  );
}

/** A savings or an expense budget; resolves once the sheet is closed. */
export function openBudgetIncomeTypeSheet(setSelectedIncome: (income: boolean) => void) {
  return openBottomSheet<boolean>({ title: translate('select-budget-type'), content: <BudgetIncomeTypeSheet setSelectedIncome={setSelectedIncome} /> });
}

/**
 * Title and lines hold translation keys, unlike the title that Tile takes. The filter doubles as
 * the React key of the row, so it may occur only once in a list.
 */
interface FilterTile {
  filter: BudgetTransactionFilters;
  title: string;
  icon: IconPair;
  lines: readonly string[];
}

/**
 * The first tile toggles the same filter for both kinds of budget and only changes its wording and
 * arrow: a savings budget offers "include-expense", an expense budget "include-income", and both
 * store includeIncome. The list therefore has five tiles with the correction category and four
 * without it.
 */
function filterTiles(isIncomeBudget: boolean, hasCorrectionCategory: boolean): FilterTile[] {
  return [
    isIncomeBudget
      ? { filter: 'includeIncome', title: 'include-expense', icon: [ArrowDropDownRounded, ArrowDropDownOutlined], lines: ['include-expense-description-1', 'include-expense-description-2'] }
      : { filter: 'includeIncome', title: 'include-income', icon: [ArrowDropUpRounded, ArrowDropUpOutlined], lines: ['include-income-description-1', 'include-income-description-2'] },
    { filter: 'includeDebtAndCredit', title: 'include-debt-and-credit', icon: [ArchiveRounded, ArchiveOutlined], lines: ['include-debt-and-credit-description-1'] },
    { filter: 'addedToOtherBudget', title: 'added-to-other-budgets', icon: [AddRounded, AddOutlined], lines: ['added-to-other-budgets-description-1'] },
    { filter: 'addedToObjective', title: 'added-to-goal', icon: [SavingsRounded, SavingsOutlined], lines: ['added-to-goal-description-1'] },
    ...(hasCorrectionCategory
      ? [{ filter: 'includeBalanceCorrection', title: 'balance-correction', icon: [BarChartRounded, BarChartOutlined], lines: ['balance-correction-description-1'] } satisfies FilterTile]
      : []),
  ];
}

function TransactionFilterSheet({ isIncomeBudget, selectedBudgetFilters, setSelectedBudgetFilters, hasCorrectionCategory }: TransactionFilterSheetOptions) {
  // The sheet's element is created once, when it is opened, so later changes in the editor do not
  // come back through the options. This local copy is what makes the tiles follow the taps.
  const [filters, setFilters] = useState(selectedBudgetFilters);
  // Taken at the top level because the default button is not a Tile, which would look up its own
  // icon.
  const defaultIcon = useIcon([CheckCircleRounded, CheckCircleOutlined]);
  // While the defaults are in the list, the other tiles are dimmed to half opacity, but they still
  // react to taps.
  const hasDefaults = filters.includes('defaultBudgetTransactionFilters');
  // The sheet stays open: the editor behind follows every tap.
  const tap = (filter: BudgetTransactionFilters) => {
    // The new list is computed once and handed to both sides, so sheet and editor hold the same
    // selection. Reading filters again after setFilters would still give the list from before the
    // tap.
    const next = toggleBudgetFilter(filters, filter);
    setFilters(next);
    setSelectedBudgetFilters(next);
  };
  return (
    <div>
      <OutlinedButtonStacked text={translate('default')} iconData={defaultIcon} isSelected={hasDefaults} alignBeside onTap={() => tap('defaultBudgetTransactionFilters')} />
      {filterTiles(isIncomeBudget, hasCorrectionCategory).map((tile) => (
        <div key={tile.filter} style={{ paddingTop: 13, opacity: hasDefaults ? 0.5 : 1, transition: 'opacity 500ms' }}>
          <Tile title={translate(tile.title)} icon={tile.icon} lines={tile.lines} selected={isBudgetFilterSelected(filters, tile.filter)} onTap={() => tap(tile.filter)} />
        </div>
      ))}
    </div>
  );
}

interface TransactionFilterSheetOptions {
  isIncomeBudget: boolean;
  selectedBudgetFilters: readonly BudgetTransactionFilters[];
  /**
   * Receives the complete new list, not the tapped filter, so the receiver replaces its list
   * instead of merging.
   */
  setSelectedBudgetFilters(filters: readonly BudgetTransactionFilters[]): void;
  /** The balance-correction tile shows only when that category exists. */
  hasCorrectionCategory: boolean;
}

/** The transactions a budget counts, one tile per filter; each tap is handed back at once. */
export function openTransactionFilterSheet(options: TransactionFilterSheetOptions) {
  // The result carries no selection; what the user chose has already gone out through
  // setSelectedBudgetFilters, and closing the sheet does not undo it.
  return openBottomSheet({ title: translate('select-transactions-to-include'), content: <TransactionFilterSheet {...options} /> });
}

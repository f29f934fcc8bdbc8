/*
 * Turns a filter record into labelled chips by joining the keys it holds with the names and
 * colours of live database rows. The categories, budgets, goals, loans and accounts are reduced to
 * one common shape and handed to getSearchFilterChips, which decides which chips exist and what
 * they say. No state is kept here: opening the sheet and clearing the record are left to the
 * owner's callbacks, and the row follows the record the next time the owner renders it.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import IconButton from '@mui/material/IconButton';
import { useTheme, type Theme } from '@mui/material/styles';
import { Tappable } from '../../../controls/buttons/Tappable';
import { TextFont } from '../../../controls/text/TextFont';
import { cssColor, HexColor, withOpacity, type Color } from '../../../core/colors';
import { convertToMoney } from '../../../core/money';
import type { SearchFilters } from '../../../core/searchFilters';
import { getWalletStringName } from '../../../core/text';
import { getDatabase } from '../../../data/databaseGlobal';
import { translate } from '../../../i18n/translate';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { useAllWallets } from '../../accounts';
import { getSearchFilterChips, type ChipColour } from './appliedFilterChips';

/**
 * Brings each kind of row to the same key, name and colour shape; the key is passed apart because
 * each table names its primary key differently.
 */
const source = (item: { name: string; colour: string | null }, key: string) => ({ key, name: item.name, colour: item.colour });

/**
 * Picks the border colour of a chip: no colour gives the plain container colour at full strength,
 * while a stored or a theme colour is drawn at 0.4 opacity.
 */
function chipColour(theme: Theme, colour: ChipColour | null): Color {
  if (colour === null) return theme.colorScheme.secondaryContainer;
  if ('stored' in colour) return withOpacity(HexColor(colour.stored, theme.colorScheme.primary), 0.4);
  // Tertiary is read straight from the colour scheme; the other theme names are looked up through
  // getColor.
  return withOpacity(colour.theme === 'tertiary' ? theme.colorScheme.tertiary : getColor(theme, colour.theme), 0.4);
}

/**
 * The active filters of a record as a row of chips, with a close button that clears them; a
 * tap on a chip or on the row's free part opens the owner's filter sheet. Nothing at all while
 * the record is clear.
 */
export function AppliedFilterChips({ searchFilters, openFiltersSelection, clearSearchFilters, paddingInline = 0 }: { searchFilters: SearchFilters; openFiltersSelection: () => void; clearSearchFilters: () => void; paddingInline?: number }) {
  const theme = useTheme();
  const allWallets = useAllWallets();
  const materialYou = useSetting('materialYou') === true;
  const database = getDatabase();
  // Joined into one text so the subcategory watch compares the keys by content and not by array
  // identity: ['a', 'b'] becomes a, a line break, then b, and the watch restarts only when that
  // text changes.
  const mainKeys = searchFilters.categoryPks.join('\n');
  const { value: mains } = useWatch(() => database.watchAllCategories(), [database]);
  const { value: subs } = useWatch(() => database.watchAllCategories({ mainCategoryPks: searchFilters.categoryPks }), [database, mainKeys]);
  const { value: budgets } = useWatch(() => database.watchAllBudgets(), [database]);
  const { value: goals } = useWatch(() => database.watchAllObjectives('goal'), [database]);
  const { value: loans } = useWatch(() => database.watchAllObjectives('loan'), [database]);
  // A list that has not loaded yet counts as empty, so the chips are worked out again as each
  // watch delivers its rows. Main categories and subcategories go in as one list, told apart by
  // mainCategoryPk.
  const chips = getSearchFilterChips(searchFilters, {
    categories: [...(mains ?? []), ...(subs ?? [])].map((category) => ({ ...source(category, category.categoryPk), mainCategoryPk: category.mainCategoryPk })),
    budgets: (budgets ?? []).map((budget) => source(budget, budget.budgetPk)),
    objectives: (goals ?? []).map((goal) => source(goal, goal.objectivePk)),
    loans: (loans ?? []).map((loan) => source(loan, loan.objectivePk)),
    wallets: allWallets.list.map((wallet) => ({ key: wallet.walletPk, name: getWalletStringName(allWallets, wallet), colour: wallet.colour })),
    moneyText: (amount) => convertToMoney(allWallets, amount),
    locale: undefined,
  });
  // This exit has to stay below the hooks above, since React needs the same hooks to run on each
  // render, whether or not there are chips.
  if (chips.length === 0) return null;
  return (
    <div
      data-applied-filter-chips
      onClick={(event) => event.target === event.currentTarget && openFiltersSelection()}
      style={{ display: 'flex', alignItems: 'center', overflowX: 'auto', paddingInline: 16 + paddingInline, paddingBlock: 6 }}
    >
      <div style={{ width: 5, flexShrink: 0 }} />
      <IconButton size="small" aria-label={translate('clear-filters')} onClick={clearSearchFilters} style={{ flexShrink: 0 }}>
        <CloseRounded style={{ fontSize: 21 }} />
      </IconButton>
      <div style={{ width: 2, flexShrink: 0 }} />
      {chips.map((chip, index) => (
        <div key={`${index}:${chip.label}`} style={{ paddingInline: 4, flexShrink: 0 }}>
          <Tappable
            borderRadius={8}
            color={materialYou ? withOpacity(theme.colorScheme.secondaryContainer, 0.5) : 'transparent'}
            onTap={chip.opensFilters ? openFiltersSelection : () => {}}
            label={chip.label}
          >
            <div style={{ paddingInline: 14, paddingBlock: 7, borderRadius: 8, border: `1px solid ${cssColor(chipColour(theme, chip.colour))}` }}>
              <TextFont text={chip.label} fontSize={14} maxLines={1} />
            </div>
          </Tappable>
        </div>
      ))}
    </div>
  );
}

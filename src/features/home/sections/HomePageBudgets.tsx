/*
 * Shows the pinned budgets on the home page and follows the database through a watched query. The
 * add tile, alone or at the end of the carousel, opens the pin sheet, whose changes come back
 * through that same query.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import { AddButton } from '../../../controls/chips/AddButton';
import { getDatabase } from '../../../data/databaseGlobal';
import { translate } from '../../../i18n/translate';
import { useWatch } from '../../../controls/useWatch';
import { BudgetContainer } from '../../budgets/views/BudgetContainer';
import { CardCarousel, emptyTile } from './CardCarousel';

// The pin sheet loads on first use.
const openPinnedBudgetsSheet = () => import('./pinnedCardSheets').then((m) => m.openPinnedBudgetsSheet());

/**
 * Discards the promise so that it fits a tap handler, which has no use for the sheet's closing.
 */
const addBudgets = () => void openPinnedBudgetsSheet();

/** The pinned budgets as cards, then a tile that pins more. */
export function HomePageBudgets() {
  const database = getDatabase();
  const budgets = useWatch(() => database.getAllPinnedBudgets(), [database]);
  // No result yet draws nothing, while an empty result draws the add tile; merging the two would
  // flash that tile during loading.
  if (!budgets.value) return null;
  if (budgets.value.length === 0) return <section data-home-section="budgets">{emptyTile(translate('budget'), addBudgets)}</section>;
  return (
    <section data-home-section="budgets" aria-label={translate('budgets')}>
      <CardCarousel
        label={translate('budgets')}
        itemWidth={500}
        items={[
          ...budgets.value.map((budget) => ({ key: budget.budgetPk, node: <BudgetContainer budget={budget} height={183} /> })),
          { key: 'add', node: <AddButton onTap={addBudgets} height={183} icon={AddRounded} label={translate('budget')} /> },
        ]}
      />
    </section>
  );
}

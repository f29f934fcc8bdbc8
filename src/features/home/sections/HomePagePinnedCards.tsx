/*
 * Draws the home page's pinned budgets, goals and long-term loans as horizontally scrolling cards.
 * Each section watches its pins in the database, draws nothing before the first result, and then
 * shows either a single add tile or a carousel that ends with one. The add tiles open pin sheets
 * that are imported on demand, and changes made there return through the watched queries. Loans
 * that only track a difference leave the carousel and become rows in a card of their own.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import type { ReactNode } from 'react';
import type { ObjectiveType } from '../../../core/enums';
import { AddButton } from '../../../controls/chips/AddButton';
import { getDatabase } from '../../../data/databaseGlobal';
import { translate } from '../../../i18n/translate';
import { useLayoutRules } from '../../../shell/layout/useLayoutRules';
import { useSetting } from '../../../shell/useSettings';
import { useWatch } from '../../../shell/useWatch';
import { BudgetContainer } from '../../budgets/views/BudgetContainer';
import { getIsDifferenceOnlyLoan } from '../../../queries/goals/loans';
import { ObjectiveCard, ObjectiveCardDifferenceLoan } from '../../goals/screens/ObjectiveCard';
import { SectionCard } from './SectionCard';

// The pin sheets load on first use.
const openPinnedBudgetsSheet = () => import('./pinnedCardSheets').then((m) => m.openPinnedBudgetsSheet());
const openPinnedGoalsSheet = (objectiveType: ObjectiveType) => import('./pinnedCardSheets').then((m) => m.openPinnedGoalsSheet(objectiveType));

/**
 * A row of cards: pages of 95 % of the width that snap on a phone, fixed-width items in the
 * wide layout. The browser lays the cards out at their own height, so nothing is measured.
 */
function CardCarousel({ items, itemWidth, label }: { items: { key: string; node: ReactNode }[]; itemWidth: number; label: string }) {
  // In a 400px wide phone strip the 2.5% padding takes 10px per side, leaving 380px, and a card
  // gets 95% of that, 361px, so the edge of its neighbour shows. Items neither grow nor shrink: if
  // they could shrink, they would be squeezed into the strip instead of overflowing and scrolling.
  const { isFullScreen } = useLayoutRules();
  return (
    <div role="list" aria-label={label} style={{ display: 'flex', overflowX: 'auto', scrollSnapType: isFullScreen ? undefined : 'x mandatory', paddingInline: isFullScreen ? 10 : '2.5%', paddingBottom: 13, gap: isFullScreen ? 7 : 0 }}>
      {items.map((item) => (
        <div role="listitem" key={item.key} style={{ flex: `0 0 ${isFullScreen ? `${itemWidth}px` : '95%'}`, scrollSnapAlign: 'center', paddingInline: 3, boxSizing: 'border-box' }}>
          {item.node}
        </div>
      ))}
    </div>
  );
}

/**
 * A plain function that returns an element, not a component. It replaces the whole carousel, so it
 * brings its own side padding.
 */
const emptyTile = (label: string, onTap: () => void) => (
  <div style={{ paddingInline: 13, paddingBottom: 13 }}>
    <AddButton onTap={onTap} height={160} icon={AddRounded} label={label} />
  </div>
);

/**
 * Defined outside the component, so the handler stays the same function across renders.
 */
const addBudgets = () => void openPinnedBudgetsSheet();

/** The pinned budgets as cards, then a tile that pins more. */
export function HomePageBudgets() {
  const database = getDatabase();
  const budgets = useWatch(() => database.getAllPinnedBudgets(), [database]);
  // An undefined value means the query has not delivered yet; it must not be taken for an empty
  // list, which gets the add tile below.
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

/** The pinned goals, or long-term loans, as cards; difference-only loans get a card of rows below. */
export function HomePageObjectives({ objectiveType }: { objectiveType: ObjectiveType }) {
  const database = getDatabase();
  const differenceFeature = useSetting('longTermLoansDifferenceFeature') === true;
  // The objective type is in the dependencies, so a change of type starts a new query instead of
  // keeping the old type's pins.
  const objectives = useWatch(() => database.getAllPinnedObjectives(objectiveType), [database, objectiveType]);
  const differenceLoans = useWatch(() => database.getAllPinnedObjectives(objectiveType, { showDifferenceLoans: true }), [database, objectiveType]);
  // Also names the card of rows: loans give 'objectiveLoans' and 'objectiveLoans-difference'.
  const id = objectiveType === 'loan' ? 'objectiveLoans' : 'objectives';
  if (!objectives.value) return null;
  const add = () => void openPinnedGoalsSheet(objectiveType);
  // The choice of the empty tile rests on the unfiltered result, the carousel on this filtered
  // one.
  const cards = objectives.value.filter((objective) => !getIsDifferenceOnlyLoan(objective));
  // With the feature off the rows are dropped whatever the query returned; with it on, a pending
  // query counts as an empty list, so the card of rows is left out for now.
  const differenceRows = differenceFeature ? (differenceLoans.value ?? []) : [];
  return (
    <section data-home-section={id} aria-label={translate(objectiveType === 'loan' ? 'long-term-loans' : 'goals')}>
      {objectives.value.length === 0
        ? emptyTile(translate(objectiveType === 'loan' ? 'long-term-loan' : 'goal'), add)
        : cards.length > 0 && (
            <CardCarousel
              label={translate(objectiveType === 'loan' ? 'long-term-loans' : 'goals')}
              itemWidth={400}
              items={[
                ...cards.map((objective) => ({ key: objective.objectivePk, node: <ObjectiveCard objective={objective} forceAndroidBubbleDesign /> })),
                { key: 'add', node: <AddButton onTap={add} height={160} icon={AddRounded} label={translate(objectiveType === 'loan' ? 'loan' : 'goal')} /> },
              ]}
            />
          )}
      {differenceRows.length > 0 && (
        <SectionCard id={`${id}-difference`} onLongPress={add}>
          <div style={{ paddingBlock: 8 }}>
            {differenceRows.map((objective) => (
              <ObjectiveCardDifferenceLoan key={objective.objectivePk} objective={objective} forceAndroidBubbleDesign insideContainer />
            ))}
          </div>
        </SectionCard>
      )}
    </section>
  );
}

export const HomePageGoals = () => <HomePageObjectives objectiveType="goal" />;
export const HomePageLoans = () => <HomePageObjectives objectiveType="loan" />;

import AddRounded from '@mui/icons-material/AddRounded';
import PushPinOutlined from '@mui/icons-material/PushPinOutlined';
import PushPinRounded from '@mui/icons-material/PushPinRounded';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { HexColor, withOpacity } from '../../../core/colors';
import type { ObjectiveType } from '../../../core/enums';
import { openBottomSheet, pushRoute } from '../../../core/navigation';
import { AddButton } from '../../../controls/chips/AddButton';
import { SelectItems } from '../../../controls/lists/SelectItems';
import { getDatabase } from '../../../data/databaseGlobal';
import { translate } from '../../../i18n/translate';
import { useLayoutRules } from '../../../shell/layout/useLayoutRules';
import { useSetting } from '../../../shell/useSettings';
import { useWatch } from '../../../shell/useWatch';
import { BudgetContainer } from '../../budgets/views/BudgetContainer';
import { getIsDifferenceOnlyLoan } from '../../../queries/goals/loans';
import { ObjectiveCard, ObjectiveCardDifferenceLoan } from '../../goals/screens/ObjectiveCard';
import { BudgetsEditListPage, openBudgetEditor } from '../../budgets/BudgetsEditListPage';
import { openGoalEditor } from '../../goals/screens/goalsNavigation';
import { ManageObjectivesPage } from '../../goals/screens/ManageObjectivesPage';
import { PinSheetAddTile, PinSheetCreate, PinSheetEditButton, useEditFromSheet } from './PinSheetParts';
import { SectionCard } from './SectionCard';

/**
 * A row of cards: pages of 95 % of the width that snap on a phone, fixed-width items in the
 * wide layout. The browser lays the cards out at their own height, so nothing is measured.
 */
function CardCarousel({ items, itemWidth, label }: { items: { key: string; node: ReactNode }[]; itemWidth: number; label: string }) {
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

const emptyTile = (label: string, onTap: () => void) => (
  <div style={{ paddingInline: 13, paddingBottom: 13 }}>
    <AddButton onTap={onTap} height={160} icon={AddRounded} label={label} />
  </div>
);

function PinList({ items, pinned, name, colour, onToggle, onEdit, label }: { items: string[]; pinned: string[]; name: (pk: string) => string; colour: (pk: string) => string | null | undefined; onToggle: (pk: string) => Promise<unknown>; onEdit: (pk: string) => Promise<unknown>; label: string }) {
  const theme = useTheme();
  const edit = useEditFromSheet(onEdit);
  return (
    <SelectItems
      label={label}
      items={items}
      checkboxInitial={pinned}
      selectedIcon={PushPinRounded}
      unSelectedIcon={PushPinOutlined}
      displayFilter={name}
      getColor={(pk, selected) => {
        const stored = colour(pk);
        return withOpacity(stored ? HexColor(stored, theme.colorScheme.primary) : theme.colorScheme.primary, selected ? 0.7 : 0.5);
      }}
      onLongPress={edit}
      onChangedSingleItem={(pk) => void onToggle(pk).catch((error: unknown) => console.error(`Error pinning to the home page: ${String(error)}`))}
    />
  );
}

/** The budgets to pin; a toggle inverts the value read fresh, so two quick taps pin and unpin. */
export function EditHomePagePinnedBudgetsPopup() {
  const database = getDatabase();
  const budgets = useWatch(() => database.watchAllBudgets(), [database]);
  const list = budgets.value ?? [];
  if (budgets.value && list.length === 0) return <PinSheetCreate message={translate('no-budgets-found')} buttonLabel={translate('create-budget')} onCreate={() => void openBudgetEditor()} />;
  return (
    <>
    <PinList
      label={translate('select-budgets')}
      items={list.map((budget) => budget.budgetPk)}
      pinned={list.filter((budget) => budget.pinned).map((budget) => budget.budgetPk)}
      name={(pk) => list.find((budget) => budget.budgetPk === pk)?.name ?? ''}
      colour={(pk) => list.find((budget) => budget.budgetPk === pk)?.colour}
      onToggle={async (pk) => {
        const fresh = await database.getBudgetInstance(pk);
        await database.createOrUpdateBudget(fresh.copyWith({ pinned: !fresh.pinned }), { updateSharedEntry: false });
      }}
      onEdit={async (pk) => openBudgetEditor(await database.getBudgetInstance(pk))}
    />
    {list.length > 0 && <PinSheetAddTile label={translate('add-budget')} onAdd={() => void openBudgetEditor()} />}
    </>
  );
}

export function EditHomePagePinnedGoalsPopup({ objectiveType }: { objectiveType: ObjectiveType }) {
  const database = getDatabase();
  const objectives = useWatch(() => database.watchAllObjectives(objectiveType), [database, objectiveType]);
  const list = objectives.value ?? [];
  const addObjective = () => openGoalEditor({ objectiveType, routesToPopAfterDelete: 'None' });
  if (objectives.value && list.length === 0) {
    const [message, buttonLabel] = objectiveType === 'loan' ? ['no-long-term-loans-found', 'create-loan'] : ['no-goals-found', 'create-goal'];
    return <PinSheetCreate message={translate(message)} buttonLabel={translate(buttonLabel)} onCreate={addObjective} />;
  }
  return (
    <>
    <PinList
      label={translate(objectiveType === 'loan' ? 'select-loans' : 'select-goals')}
      items={list.map((objective) => objective.objectivePk)}
      pinned={list.filter((objective) => objective.pinned).map((objective) => objective.objectivePk)}
      name={(pk) => list.find((objective) => objective.objectivePk === pk)?.name ?? ''}
      colour={(pk) => list.find((objective) => objective.objectivePk === pk)?.colour}
      onToggle={async (pk) => {
        const fresh = await database.getObjectiveInstance(pk);
        await database.createOrUpdateObjective(fresh.copyWith({ pinned: !fresh.pinned }));
      }}
      onEdit={async (pk) => openGoalEditor({ objective: await database.getObjectiveInstance(pk), objectiveType, routesToPopAfterDelete: 'One' })}
    />
    {list.length > 0 && <PinSheetAddTile label={translate(objectiveType === 'loan' ? 'add-loan' : 'add-goal')} onAdd={addObjective} />}
    </>
  );
}

export const openPinnedBudgetsSheet = () =>
  openBottomSheet({
    title: translate('select-budgets'),
    outsideExtraWidget: <PinSheetEditButton label={translate('edit-budgets')} onEdit={() => void pushRoute(undefined, <BudgetsEditListPage />)} />,
    content: <EditHomePagePinnedBudgetsPopup />,
  }).closed;
export const openPinnedGoalsSheet = (objectiveType: ObjectiveType) =>
  openBottomSheet({
    title: translate(objectiveType === 'loan' ? 'select-loans' : 'select-goals'),
    outsideExtraWidget: <PinSheetEditButton label={translate(objectiveType === 'loan' ? 'edit-loans' : 'edit-goals')} onEdit={() => void pushRoute(undefined, <ManageObjectivesPage objectiveType={objectiveType} />)} />,
    content: <EditHomePagePinnedGoalsPopup objectiveType={objectiveType} />,
  }).closed;

const addBudgets = () => void openPinnedBudgetsSheet();

/** The pinned budgets as cards, then a tile that pins more. */
export function HomePageBudgets() {
  const database = getDatabase();
  const budgets = useWatch(() => database.getAllPinnedBudgets(), [database]);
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
  const objectives = useWatch(() => database.getAllPinnedObjectives(objectiveType), [database, objectiveType]);
  const differenceLoans = useWatch(() => database.getAllPinnedObjectives(objectiveType, { showDifferenceLoans: true }), [database, objectiveType]);
  const id = objectiveType === 'loan' ? 'objectiveLoans' : 'objectives';
  if (!objectives.value) return null;
  const add = () => void openPinnedGoalsSheet(objectiveType);
  const cards = objectives.value.filter((objective) => !getIsDifferenceOnlyLoan(objective));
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

/*
 * Provides the bottom sheets in which budgets, goals and long-term loans are pinned to the home
 * page. Each sheet watches the full list of its kind and passes keys and lookup functions to one
 * shared list, so that list needs no knowledge of budgets or objectives. A toggle writes the
 * inverted pin to the database, and the watched query then delivers the new state. The home
 * sections import this module on demand and receive a promise that settles when the sheet closes.
 */
import PushPinOutlined from '@mui/icons-material/PushPinOutlined';
import PushPinRounded from '@mui/icons-material/PushPinRounded';
import { useTheme } from '@mui/material/styles';
import { HexColor, withOpacity } from '../../../core/colors';
import type { ObjectiveType } from '../../../core/enums';
import { openBottomSheet, pushRoute } from '../../../core/navigation';
import { SelectItems } from '../../../controls/lists/SelectItems';
import { getDatabase } from '../../../data/databaseGlobal';
import { translate } from '../../../i18n/translate';
import { useWatch } from '../../../controls/useWatch';
import { BudgetsEditListPage, openBudgetEditor } from '../../budgets/BudgetsEditListPage';
import { openObjectiveEditor } from '../../goals/screens/objectivesNavigation';
import { ManageObjectivesPage } from '../../goals/screens/ManageObjectivesPage';
import { PinSheetAddTile, PinSheetCreate, PinSheetEditButton, useEditFromSheet } from './PinSheetEditButton';

/**
 * Works on keys alone: name, colour and the two actions are looked up or run per key by the
 * caller. A rejected toggle is caught and logged here, so callers can let database errors pass
 * through.
 */
function PinList({ items, pinned, name, colour, onToggle, onEdit, label }: { items: string[]; pinned: string[]; name: (pk: string) => string; colour: (pk: string) => string | null | undefined; onToggle: (pk: string) => Promise<unknown>; onEdit: (pk: string) => Promise<unknown>; label: string }) {
  const theme = useTheme();
  // Wraps the caller's edit so that the sheet closes first. The edit's promise is not awaited, so
  // the page opens once its record has been read.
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
        // A missing or empty colour falls back to the theme's primary; the opacity then separates
        // pinned rows (0.7) from the others (0.5).
        const stored = colour(pk);
        return withOpacity(stored ? HexColor(stored, theme.colorScheme.primary) : theme.colorScheme.primary, selected ? 0.7 : 0.5);
      }}
      onLongPress={edit}
      onChangedSingleItem={(pk) => void onToggle(pk).catch((error: unknown) => console.error(`Error pinning to the home page: ${String(error)}`))}
    />
  );
}

/** The budgets to pin; a toggle inverts the value read fresh, so two quick taps pin and unpin. */
function EditHomePagePinnedBudgetsPopup() {
  const database = getDatabase();
  const budgets = useWatch(() => database.watchAllBudgets(), [database]);
  // While loading, this stands in as an empty list: the pin list has no rows and the add tile is
  // left out.
  const list = budgets.value ?? [];
  // Testing the value as well as the length keeps the create prompt away until the query has
  // really returned no budgets.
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
        // The list above may be older than the stored budget. Copying from it could write back old
        // values of the other fields, not just a wrong pin.
        const fresh = await database.getBudgetInstance(pk);
        await database.createOrUpdateBudget(fresh.copyWith({ pinned: !fresh.pinned }), { updateSharedEntry: false });
      }}
      onEdit={async (pk) => openBudgetEditor(await database.getBudgetInstance(pk))}
    />
    {list.length > 0 && <PinSheetAddTile label={translate('add-budget')} onAdd={() => void openBudgetEditor()} />}
    </>
  );
}

function EditHomePagePinnedGoalsPopup({ objectiveType }: { objectiveType: ObjectiveType }) {
  const database = getDatabase();
  const objectives = useWatch(() => database.watchAllObjectives(objectiveType), [database, objectiveType]);
  const list = objectives.value ?? [];
  // Shared by the create prompt and the add tile. A new objective passes 'None' for the routes to
  // pop after a delete, while editing an existing one below passes 'One'.
  const addObjective = () => openObjectiveEditor({ objectiveType, routesToPopAfterDelete: 'None' });
  if (objectives.value && list.length === 0) {
    // Both texts are chosen together as translation keys, so the message and its button cannot end
    // up naming different kinds.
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
        // Read again at the tap for the same reason as with budgets: a stored pin of true is saved
        // as false, and the other fields keep their current values.
        const fresh = await database.getObjectiveInstance(pk);
        await database.createOrUpdateObjective(fresh.copyWith({ pinned: !fresh.pinned }));
      }}
      onEdit={async (pk) => openObjectiveEditor({ objective: await database.getObjectiveInstance(pk), objectiveType, routesToPopAfterDelete: 'One' })}
    />
    {list.length > 0 && <PinSheetAddTile label={translate(objectiveType === 'loan' ? 'add-loan' : 'add-goal')} onAdd={addObjective} />}
    </>
  );
}

/**
 * The edit button sits outside the scrolling content and leads to the full budget list, while the
 * content itself only pins, edits or adds.
 */
export const openPinnedBudgetsSheet = () =>
  openBottomSheet({
    title: translate('select-budgets'),
    outsideContent: <PinSheetEditButton label={translate('edit-budgets')} onEdit={() => void pushRoute(undefined, <BudgetsEditListPage />)} />,
    content: <EditHomePagePinnedBudgetsPopup />,
  }).closed;
/**
 * The type is handed to both the content and the edit page, so a sheet opened for loans never
 * leads to the goals list.
 */
export const openPinnedGoalsSheet = (objectiveType: ObjectiveType) =>
  openBottomSheet({
    title: translate(objectiveType === 'loan' ? 'select-loans' : 'select-goals'),
    outsideContent: <PinSheetEditButton label={translate(objectiveType === 'loan' ? 'edit-loans' : 'edit-goals')} onEdit={() => void pushRoute(undefined, <ManageObjectivesPage objectiveType={objectiveType} />)} />,
    content: <EditHomePagePinnedGoalsPopup objectiveType={objectiveType} />,
  }).closed;


/*
 * Lists the objectives of one type, goals or loans, for searching, reordering, archiving, deleting
 * and adding. The search text feeds a watched database query, and its rows fill a reorderable
 * list. Edits, archive toggles and drops are written to the database rather than to local state,
 * so the list changes when the watch delivers again. Local state holds just the search text and
 * the index of the row being dragged. The same page serves as a pushed route with a back button
 * and, through the default export, as a tab without one.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import { useEffect, useState } from 'react';
import { openBottomSheet, popRoute } from '../../../core/navigation';
import { getDatabase } from '../../../data/databaseGlobal';
import type { ObjectiveType } from '../../../data/enums';
import type { Objective } from '../../../data/schema';
import { translate, translateLower } from '../../../i18n/translate';
import { haptics } from '../../../platform/haptics';
import { FAB } from '../../../controls/buttons/FAB';
import { CustomPopupMenuButton } from '../../../controls/dropdowns/CustomPopupMenuButton';
import { EditRowEntry } from '../../../controls/editRows/EditRowEntry';
import { ReorderableList } from '../../../controls/reorderable/ReorderableList';
import { TextFont } from '../../../controls/text/TextFont';
import { TextInput } from '../../../controls/textInput/TextInput';
import { NoResults } from '../../../controls/tiles/NoResults';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { useBackLayer } from '../../../controls/pageRoute/pageRoute';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { getIsDifferenceOnlyLoan } from '../../../queries/goals/loans';
import { archiveToggled, canReorderObjectives, droppedPosition, objectiveKindKey } from '../manageRules';
import { differenceLoanWord } from '../objectiveLabels';
import { getObjectiveAmountSpentLabel, objectiveAmountTextAround } from '../progressTexts';
import { deleteObjectivePopup } from './deleteObjectivePopup';
import { openObjectiveEditor } from './objectivesNavigation';
import { ObjectiveSettings } from './ObjectiveSettings';
import { ObjectiveIcon, useObjectiveProgress } from './objectiveViews';
import { openAddMoreThingsPopup } from '../../../shell/frame/AddFAB';

/**
 * The wrapper around the search field sets its own insets of 18 px at the sides and 8 px below, so
 * the input adds none.
 */
const noPadding = { start: 0, top: 0, end: 0, bottom: 0 };

/**
 * Resolves the money text of one row. The row's own progress watch feeds it, and the line stays
 * out of the layout until that progress has arrived, so a row first shows just its name and kind.
 */
function AmountLine({ objective }: { objective: Objective }) {
  const showTotalSpent = useSetting('showTotalSpentForObjective') !== false;
  const { progress, allWallets } = useObjectiveProgress(objective);
  if (!progress) return null;
  const label = getObjectiveAmountSpentLabel(allWallets, objective, showTotalSpent, progress.objectiveAmount, progress.totalAmount);
  // A difference-only loan gets a status word after its label instead of the text around a target,
  // and so returns before that text is computed.
  if (getIsDifferenceOnlyLoan(objective)) return <TextFont text={`${label} ${translateLower(differenceLoanWord(objective, progress, 'all-settled'))}`} fontSize={14} maxLines={2} />;
  // The label sits between two pieces of text that may carry their own spaces, so the three are
  // joined without a separator.
  const [before, after] = objectiveAmountTextAround(allWallets, progress.objectiveAmount, progress.totalAmount);
  return <TextFont text={before + label + after} fontSize={14} maxLines={2} />;
}

function RowContent({ objective, pageType }: { objective: Objective; pageType: ObjectiveType }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <ObjectiveIcon objective={objective} size={25} />
      <div style={{ minWidth: 0 }}>
        <TextFont text={objective.name} fontSize={17} fontWeight={700} maxLines={1} />
        <div style={{ opacity: 0.65 }}>
          <TextFont text={translate(objectiveKindKey(objective, pageType))} fontSize={14} maxLines={1} />
          <AmountLine objective={objective} />
        </div>
      </div>
    </div>
  );
}

/** Every goal, or every long-term loan, to search, reorder, archive and delete. */
export function ManageObjectivesPage({ objectiveType = 'goal', showBackButton = true }: { objectiveType?: ObjectiveType; showBackButton?: boolean }) {
  const database = getDatabase();
  const isLoan = objectiveType === 'loan';
  const [searchValue, setSearchValue] = useState('');
  // Index of the row in the hand, or -1 when none is. Index 0 is a real row, so test against -1
  // and not for truthiness.
  const [dragging, setDragging] = useState(-1);
  // An empty search is passed as null, meaning no name filter. The search text is a dependency, so
  // typing replaces the watch with one for the new text.
  const { value } = useWatch(() => database.watchAllObjectives(objectiveType, { searchFor: searchValue === '' ? null : searchValue }), [database, objectiveType, searchValue]);

  // Keeps `order` equal to the position, which the drops rely on.
  useEffect(() => {
    void database.fixOrderObjectives(objectiveType);
  }, [database, objectiveType]);

  const addNew = () => openObjectiveEditor({ objectiveType, routesToPopAfterDelete: 'None' });
  // Until the first result arrives `value` is undefined and `rows` is empty. The "none found"
  // message below therefore tests `value` too, or it would flash while loading.
  const rows = value ?? [];
  // A drop hands list indexes on as positions, and in a filtered list an index need not match the
  // position among all objectives. That is why the search text takes part in this decision.
  const reorderable = canReorderObjectives(searchValue, rows.length);
  // With text in the search, the back button empties it and stays on the page; with none it pops
  // the route. Emptying also changes the input's key to 'cleared', which remounts the field with
  // its empty initial value, since the field takes its text only as an initial value.
  const leave = () => (searchValue !== '' ? setSearchValue('') : popRoute());
  // The system back empties the search first, on the tab as on a pushed page.
  useBackLayer(searchValue !== '', () => setSearchValue(''));

  return (
    <PageFramework
      title={translate(isLoan ? 'loans' : 'goals')}
      showBackButton={showBackButton}
      horizontalPaddingConstrained
      onBackButton={leave}
      enableDismissGestures={dragging === -1}
      actions={[
        <CustomPopupMenuButton
          key="menu"
          showButtons
          items={[
            { id: 'add-loan', label: translate(isLoan ? 'add-loan' : 'add-goal'), icon: AddRounded, action: addNew },
            { id: 'settings', label: translate('settings'), icon: MoreVertRounded, action: () => void openBottomSheet({ title: translate('settings'), hasPadding: false, content: <ObjectiveSettings /> }) },
          ]}
        />,
      ]}
      floatingActionButton={<FAB onLongPress={openAddMoreThingsPopup} icon={AddRounded} label={translate(isLoan ? 'add-loan' : 'add-goal')} showLabel onTap={addNew} />}
    >
      <div style={{ paddingInline: 18, paddingBottom: 8 }}>
        <TextInput
          labelText={translate(isLoan ? 'search-loans-placeholder' : 'search-goals-placeholder')}
          icon={SearchRounded}
          padding={noPadding}
          initialValue={searchValue}
          key={searchValue === '' ? 'cleared' : 'typing'}
          onChanged={setSearchValue}
          onSubmitted={setSearchValue}
          textInputAction="search"
        />
      </div>
      {value && rows.length === 0 && <NoResults message={translate(isLoan ? 'no-loans-found' : 'no-goals-found')} />}
      {rows.length > 0 && (
        <ReorderableList
          itemCount={rows.length}
          onReorderStart={(index) => {
            haptics().heavyImpact();
            // While an index is held here the page's dismiss gestures are off, so a drag cannot
            // also close the page, and the rows other than the dragged one are told that a reorder
            // is under way.
            setDragging(index);
          }}
          onReorderEnd={() => setDragging(-1)}
          onReorder={async (from, to) => {
            // The indexes refer to the rows of this render. An index without a row ends the drop
            // with nothing written.
            const row = rows[from];
            if (!row) return;
            // The new position comes from the two indexes and the old one from the row's stored
            // `order`, not from `from`. This holds as long as `order` equals the position, which
            // the effect above takes care of.
            await database.moveObjective(row.objectivePk, droppedPosition(from, to), row.order, objectiveType);
          }}
          itemBuilder={(index) => {
            // The list asks for indexes below `itemCount`, which is the length of these same rows,
            // so the entry exists.
            const objective = rows[index]!;
            return (
              <EditRowEntry
                key={objective.objectivePk}
                index={index}
                canReorder={reorderable}
                currentReorder={dragging !== -1 && dragging !== index}
                opacity={objective.archived ? 0.5 : 1}
                content={<RowContent objective={objective} pageType={objectiveType} />}
                onTap={() => openObjectiveEditor({ objective, objectiveType: objective.type, routesToPopAfterDelete: 'One' })}
                onDelete={() => deleteObjectivePopup(objective, 'None')}
                extraIcon={objective.archived ? VisibilityOffRounded : VisibilityRounded}
                extraIconLabel={translate(objective.archived ? 'unarchive' : 'archive')}
                onExtra={() => void database.createOrUpdateObjective(archiveToggled(objective))}
              />
            );
          }}
        />
      )}
    </PageFramework>
  );
}

/** The goals management list as a tab of the frame. */
export default function GoalsDetailsTabPage() {
  // A tab has no route of its own to leave, hence no back button; the search still takes the
  // system back while it holds text.
  return <ManageObjectivesPage objectiveType="goal" showBackButton={false} />;
}

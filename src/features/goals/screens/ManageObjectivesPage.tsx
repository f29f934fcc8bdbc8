import AddRounded from '@mui/icons-material/AddRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import { useEffect, useState } from 'react';
import { CapExtension } from '../../../core/text/capitalize';
import { openBottomSheet, popRoute } from '../../../core/navigation';
import { updateSettings } from '../../../core/settings';
import { getDatabase } from '../../../data/databaseGlobal';
import type { ObjectiveType } from '../../../data/enums';
import type { Objective } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { haptics } from '../../../platform/haptics';
import { FAB } from '../../../controls/buttons/FAB';
import { CustomPopupMenuButton } from '../../../controls/dropdowns/CustomPopupMenuButton';
import { EditRowEntry } from '../../../controls/editRows/EditRowEntry';
import { RadioItems } from '../../../controls/lists/RadioItems';
import { SliverReorderableList } from '../../../controls/reorderable/SliverReorderableList';
import { SettingsContainer } from '../../../controls/settingsRows/SettingsContainer';
import { TextFont } from '../../../controls/text/TextFont';
import { TextInput } from '../../../controls/textInput/TextInput';
import { NoResults } from '../../../controls/tiles/NoResults';
import { useCloseOverlay } from '../../../shell';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { useBackLayer } from '../../../shell/pageFramework/pageRoute';
import { useSetting } from '../../../shell/useSettings';
import { useWatch } from '../../../shell/useWatch';
import { getIsDifferenceOnlyLoan } from '../../../queries/goals/loans';
import { archiveToggled, canReorderObjectives, droppedPosition, objectiveKindKey } from '../manageRules';
import { differenceLoanWord } from '../objectiveLabels';
import { getObjectiveAmountSpentLabel, objectiveRemainingAmountText } from '../progressTexts';
import { deleteObjectivePopup } from './deleteObjectivePopup';
import { openGoalEditor } from './goalsNavigation';
import { ObjectiveIcon, useObjectiveProgress } from './objectiveViews';

const noPadding = { start: 0, top: 0, end: 0, bottom: 0 };

function AmountLine({ objective }: { objective: Objective }) {
  const showTotalSpent = useSetting('showTotalSpentForObjective') !== false;
  const { progress, allWallets } = useObjectiveProgress(objective);
  if (!progress) return null;
  const label = getObjectiveAmountSpentLabel(allWallets, objective, showTotalSpent, progress.objectiveAmount, progress.totalAmount);
  const after = getIsDifferenceOnlyLoan(objective)
    ? ` ${translate(differenceLoanWord(objective, progress, 'all-settled')).toLowerCase()}`
    : objectiveRemainingAmountText(allWallets, progress.objectiveAmount, progress.totalAmount);
  return <TextFont text={label + after} fontSize={14} maxLines={2} />;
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

function TotalTypeChoices() {
  const close = useCloseOverlay();
  const current = useSetting('showTotalSpentForObjective') !== false;
  const choices = ['total-remaining', 'total-spent'] as const;
  return (
    <RadioItems
      label={translate('goal-total-type')}
      items={choices}
      initial={current ? 'total-spent' : 'total-remaining'}
      displayFilter={(key) => translate(key)}
      descriptions={(key) => translate(`${key}-example`)}
      onChanged={(key) => {
        void updateSettings('showTotalSpentForObjective', key === 'total-spent', true).catch((error: unknown) => console.error(`Error saving the goal total display: ${String(error)}`));
        close();
      }}
    />
  );
}

/** The small settings sheet of the list: whether goals show the total so far or what remains. */
export function ObjectiveSettings() {
  const current = useSetting('showTotalSpentForObjective') !== false;
  return (
    <SettingsContainer
      title={translate('goal-total-type')}
      description={CapExtension.capitalizeFirst(translate(current ? 'total-spent' : 'total-remaining').toLowerCase())}
      icon={TuneRounded}
      onTap={() => void openBottomSheet({ title: translate('goal-total-type'), content: <TotalTypeChoices /> })}
    />
  );
}

/** Every goal, or every long-term loan, to search, reorder, archive and delete. */
export function ManageObjectivesPage({ objectiveType = 'goal', showBackButton = true }: { objectiveType?: ObjectiveType; showBackButton?: boolean }) {
  const database = getDatabase();
  const isLoan = objectiveType === 'loan';
  const [searchValue, setSearchValue] = useState('');
  const [dragging, setDragging] = useState(-1);
  const { value } = useWatch(() => database.watchAllObjectives(objectiveType, { searchFor: searchValue === '' ? null : searchValue }), [database, objectiveType, searchValue]);

  // Keeps `order` equal to the position, which the drops rely on.
  useEffect(() => {
    void database.fixOrderObjectives(objectiveType);
  }, [database, objectiveType]);

  const addNew = () => openGoalEditor({ objectiveType, routesToPopAfterDelete: 'None' });
  const rows = value ?? [];
  const reorderable = canReorderObjectives(searchValue, rows.length);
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
      floatingActionButton={<FAB icon={AddRounded} label={translate(isLoan ? 'add-loan' : 'add-goal')} showLabel onTap={addNew} />}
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
        <SliverReorderableList
          itemCount={rows.length}
          onReorderStart={(index) => {
            haptics().heavyImpact();
            setDragging(index);
          }}
          onReorderEnd={() => setDragging(-1)}
          onReorder={async (from, to) => {
            const row = rows[from];
            if (!row) return;
            await database.moveObjective(row.objectivePk, droppedPosition(from, to), row.order, objectiveType);
          }}
          itemBuilder={(index) => {
            const objective = rows[index]!;
            return (
              <EditRowEntry
                key={objective.objectivePk}
                index={index}
                canReorder={reorderable}
                currentReorder={dragging !== -1 && dragging !== index}
                opacity={objective.archived ? 0.5 : 1}
                content={<RowContent objective={objective} pageType={objectiveType} />}
                onTap={() => openGoalEditor({ objective, objectiveType: objective.type, routesToPopAfterDelete: 'One' })}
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
  return <ManageObjectivesPage objectiveType="goal" showBackButton={false} />;
}

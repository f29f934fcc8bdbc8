/*
 * Shows the goals screen: a title bar with actions above the shared objective list, which is asked
 * for goals and for examples when there are none. It holds no data of its own; the list does the
 * loading, and the actions only navigate to the manage page or the editor.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import EditOutlined from '@mui/icons-material/EditOutlined';
import EditRounded from '@mui/icons-material/EditRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { translate } from '../../../i18n/translate';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { openObjectiveEditor, openManageObjectives } from './objectivesNavigation';
import { ObjectiveList } from './ObjectiveList';

/** The goals page: every goal as a card; a tab of the frame, or pushed with a back button. */
export function GoalsListPage({ backButton = false }: { backButton?: boolean }) {
  const outlined = useOutlinedIcons();
  const { isFullScreen } = useLayoutRules();
  // The capital letter matters: JSX would take a lowercase name for an HTML tag.
  const EditIcon = outlined ? EditOutlined : EditRounded;
  // Editing is offered in every layout, adding from the bar only in the full-screen one. The
  // entries form an array, so each needs its key.
  const actions = [
    <Tooltip key="edit" title={translate('edit-goals')}>
      <IconButton aria-label={translate('edit-goals')} onClick={() => openManageObjectives('goal')}>
        <EditIcon />
      </IconButton>
    </Tooltip>,
    ...(isFullScreen
      ? [
          <Tooltip key="add" title={translate('add-goal')}>
            <IconButton aria-label={translate('add-goal')} onClick={() => openObjectiveEditor({ objectiveType: 'goal', routesToPopAfterDelete: 'None' })}>
              <AddRounded />
            </IconButton>
          </Tooltip>,
        ]
      : []),
  ];
  // The empty block at the end lets the last card scroll clear of the bottom edge.
  return (
    <PageFramework title={translate('goals')} showBackButton={backButton} horizontalPaddingConstrained actions={actions}>
      <ObjectiveList objectiveType="goal" showExamplesIfEmpty />
      <div style={{ height: 50 }} />
    </PageFramework>
  );
}

export default GoalsListPage;

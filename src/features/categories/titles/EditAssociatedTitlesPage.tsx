/*
 * Lists the remembered titles through a live database query that follows the search text. A row
 * opens the title editor on tap, asks before deleting, and writes its new position when dropped
 * after a drag. Shortly after mounting, the page also repairs duplicates and ordering in the
 * stored titles. The search text drives three things at once: the query, whether rows can be
 * reordered, and whether back is caught by the page. Adding a title is reached from both the menu
 * and the floating button.
 */
import AddOutlined from '@mui/icons-material/AddOutlined';
import AddRounded from '@mui/icons-material/AddRounded';
import MoreVertOutlined from '@mui/icons-material/MoreVertOutlined';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { AnimateFABDelayed } from '../../../controls/animations/AnimateFABDelayed';
import { FAB } from '../../../controls/buttons/FAB';
import { CategoryIcon } from '../../../controls/categoryIcon';
import { CustomPopupMenuButton } from '../../../controls/dropdowns/CustomPopupMenuButton';
import { EditRowEntry } from '../../../controls/editRows/EditRowEntry';
import { ReorderableList } from '../../../controls/reorderable/ReorderableList';
import { TextFont } from '../../../controls/text/TextFont';
import { TextInput } from '../../../controls/textInput/TextInput';
import { NoResults } from '../../../controls/tiles/NoResults';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { openBottomSheet } from '../../../core/navigation';
import { getDatabase } from '../../../data/databaseGlobal';
import { translate } from '../../../i18n/translate';
import { useRowDrag } from '../list/useRowDrag';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { useBackLayer } from '../../../controls/pageRoute/pageRoute';
import { useWatch } from '../../../controls/useWatch';
import { canReorderList, movedTitlePosition } from '../list/categoryListRules';
import { screenStructureContext } from '../structure/screenStructureContext';
import { openAssociatedTitleEditor } from './openAssociatedTitleEditor';
import { deleteAssociatedTitlePopup } from './deleteAssociatedTitlePopup';
import { TitlesSettings } from './TitlesSettings';
import { openAddMoreThingsPopup } from '../../../shell/frame/AddFAB';

const searchPadding = { start: 18, top: 0, end: 18, bottom: 8 };
const addTitle = () => void openAssociatedTitleEditor();
/**
 * The sheet is built on tap, so its title is translated in the language in use at that moment.
 */
const openSettings = () => void openBottomSheet({ title: translate('settings'), hasPadding: false, content: <TitlesSettings /> });

/** Every remembered title with its category: searched, reordered, edited, deleted. */
export function EditAssociatedTitlesPage() {
  const outlined = useOutlinedIcons();
  // One drag state serves the whole page: the list reports start and end to it, rows ask it
  // whether to dim, and the page frame reads which row is dragged.
  const drag = useRowDrag();
  const [searchValue, setSearchValue] = useState('');
  // Back empties the search (and its field) before it leaves the page.
  const [searchField, setSearchField] = useState(0);
  // The layer is active only while there is search text. The field is given no value to follow, so
  // clearing the state alone would leave the old text visible; a new key remounts it empty.
  useBackLayer(searchValue !== '', () => {
    setSearchValue('');
    setSearchField((key) => key + 1);
  });
  // An empty search is passed as null, meaning no filter, and the query is watched anew for each
  // changed search text.
  const titles = useWatch(() => getDatabase().watchAllAssociatedTitles(searchValue === '' ? null : searchValue), [searchValue]);

  // Runs once per mount, after the current work has finished, and is cancelled if the page
  // unmounts before the timer fires. Duplicates go first because removing rows can leave gaps in
  // the order, which the second step then repairs; if the first step fails, the second does not
  // run.
  useEffect(() => {
    const repair = setTimeout(() => {
      const database = getDatabase();
      void database.fixDuplicateAssociatedTitles().then(() => database.fixOrderAssociatedTitles());
    }, 0);
    return () => clearTimeout(repair);
  }, []);

  const listed = titles.value;
  // Until the first result arrives the length counts as 0.
  const canReorder = canReorderList(searchValue, listed?.length ?? 0);
  const AddIcon = outlined ? AddOutlined : AddRounded;

  // Stays null while no result has arrived, so the "no titles" message appears only for a result
  // that is really empty.
  let list = null;
  if (listed && listed.length === 0) list = <NoResults message={translate('no-titles-found')} />;
  else if (listed) {
    list = (
      <ReorderableList
        itemCount={listed.length}
        onReorderStart={drag.onReorderStart}
        onReorderEnd={drag.onReorderEnd}
        onReorder={async (oldIndex, newIndex) => {
          // An index outside the list gives no title, and then nothing is written. Otherwise the
          // write gets both the target position, worked out from the two indexes and the list
          // length, and the order the title had before the move.
          const moved = listed[oldIndex]?.title;
          if (moved) await getDatabase().moveAssociatedTitle(moved.associatedTitlePk, movedTitlePosition(oldIndex, newIndex, listed.length), moved.order);
          return true;
        }}
        itemBuilder={(index) => {
          const { title } = listed[index]!;
          const edit = () => void openAssociatedTitleEditor(title);
          // The key is the title's own key rather than its index, so a row keeps its identity when
          // it moves. The delete handler answers true once the question is answered "Delete",
          // which can be before the row has left the database.
          return (
            <EditRowEntry
              key={title.associatedTitlePk}
              index={index}
              canReorder={canReorder}
              currentReorder={drag.dimmed(index)}
              onTap={edit}
              onDelete={async () => (await deleteAssociatedTitlePopup(screenStructureContext(), title)) === 'Delete'}
              content={
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }} data-title-row={title.title}>
                  <CategoryIcon categoryPk={title.categoryFk} size={25} sizePadding={20} borderRadius={1000} canEditByLongPress={false} onTap={edit} />
                  <TextFont text={title.title} fontSize={16} maxLines={3} />
                </Box>
              }
            />
          );
        }}
      />
    );
  }

  // A dragging value of -1 means that no row is being dragged.
  return (
    <PageFramework
      title={translate('edit-titles')}
      horizontalPaddingConstrained
      // Only the pull-down stops while a row is dragged: switching the dismiss gestures off
      // rebuilds the page body, which would end the drag.
      enablePullDown={drag.dragging === -1}
      actions={[
        <CustomPopupMenuButton
          key="menu"
          showButtons
          items={[
            { id: 'add-title', label: translate('add-title'), icon: AddIcon, action: addTitle },
            { id: 'settings', label: translate('settings'), icon: outlined ? MoreVertOutlined : MoreVertRounded, action: openSettings },
          ]}
        />,
      ]}
      floatingActionButton={<AnimateFABDelayed fab={<FAB onLongPress={openAddMoreThingsPopup} icon={AddIcon} label={translate('add-title')} onTap={addTitle} />} />}
    >
      <TextInput
        key={searchField}
        labelText={translate('search-titles-placeholder')}
        icon={outlined ? SearchOutlined : SearchRounded}
        padding={searchPadding}
        textInputAction="search"
        onChanged={setSearchValue}
        onSubmitted={setSearchValue}
      />
      <Box data-testid="title-list">{list}</Box>
      <Box sx={{ height: 85 }} />
    </PageFramework>
  );
}

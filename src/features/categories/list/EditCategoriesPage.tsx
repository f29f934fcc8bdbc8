/*
 * Shows the page where main categories are searched, reordered, edited and deleted. Two database
 * watches supply the main categories and a map of subcategories by main category key; the list
 * rules combine them with the search text into the rows to show. Changes go out through the
 * database, the category editor or the delete popup, and the page keeps no copy of the categories
 * in its own state. The drag state is shared between the list, the dimming of rows and the page's
 * pull-down gesture.
 */
import AddOutlined from '@mui/icons-material/AddOutlined';
import AddRounded from '@mui/icons-material/AddRounded';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { AnimateFABDelayed } from '../../../controls/animations/AnimateFABDelayed';
import { FAB } from '../../../controls/buttons/FAB';
import { CategoryIcon } from '../../../controls/categoryIcon';
import { SelectChips } from '../../../controls/chips/SelectChips';
import { SelectChipsAddButton } from '../../../controls/chips/SelectChipsAddButton';
import { CustomPopupMenuButton } from '../../../controls/dropdowns/CustomPopupMenuButton';
import { EditRowEntry } from '../../../controls/editRows/EditRowEntry';
import { ReorderableList } from '../../../controls/reorderable/ReorderableList';
import { TextFont } from '../../../controls/text/TextFont';
import { TextInput } from '../../../controls/textInput/TextInput';
import { NoResults } from '../../../controls/tiles/NoResults';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { dynamicPastel, HexColor, lightenPastel } from '../../../core/colors';
import { getDatabase } from '../../../data/databaseGlobal';
import type { TransactionCategory } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { useRowDrag } from './useRowDrag';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { useBackLayer } from '../../../controls/pageRoute/pageRoute';
import { useWatch } from '../../../controls/useWatch';
import { openCategoryEditor } from '../editor/openCategoryEditor';
import { transactionCountText } from '../editor/SubcategoryList';
import { deleteCategoryPopup } from '../structure/categoryStructurePopups';
import { screenStructureContext } from '../structure/screenStructureContext';
import { canReorderList, listedCategories, movedToPosition } from './categoryListRules';
import { openAddMoreThingsPopup } from '../../../shell/frame/AddFAB';

const searchPadding = { start: 18, top: 0, end: 18, bottom: 8 };
const muted = 'color-mix(in srgb, var(--app-black) 65%, transparent)';

/**
 * The key '0' is tested first, so the balance correction category gets its own label whatever its
 * income flag says.
 */
const kindText = (category: TransactionCategory) =>
  translate(category.categoryPk === '0' ? 'balance-correction' : category.income ? 'income' : 'expense');

/**
 * Serves both tap and long press on a chip, so the two gestures do the same thing.
 */
const edit = (sub: TransactionCategory) => void openCategoryEditor({ category: sub, routesToPopAfterDelete: 'One' });
const addCategory = () => void openCategoryEditor({ routesToPopAfterDelete: 'None' });

/**
 * The chips act as buttons, not as a choice: none is ever shown as selected. The add button at the
 * end passes this category's key, so the editor opens for a new subcategory of it.
 */
function SubcategoryChips({ category, subcategories }: { category: TransactionCategory; subcategories: readonly TransactionCategory[] }) {
  const theme = useTheme();
  return (
    <SelectChips
      label={`${translate('subcategories')}: ${category.name}`}
      items={subcategories}
      getSelected={() => false}
      onSelected={edit}
      onLongPress={edit}
      getLabel={(sub) => sub.name}
      getCustomBorderColor={(sub) => dynamicPastel(theme.palette.mode, lightenPastel(HexColor(sub.colour, theme.colorScheme.primary), 0.3), { amount: 0.4 })}
      getAvatar={(sub) => <CategoryIcon category={sub} size={18} sizePadding={0} emojiScale={1.2} noBackground canEditByLongPress={false} />}
      contentAfter={
        <SelectChipsAddButton
          label={translate('add-category')}
          onTap={() => void openCategoryEditor({ mainCategoryPkWhenSubCategory: category.categoryPk, routesToPopAfterDelete: 'One' })}
        />
      }
    />
  );
}

/** Every main category with its subcategories and counts: searched, reordered, opened, deleted. */
export function EditCategoriesPage() {
  const outlined = useOutlinedIcons();
  const drag = useRowDrag();
  const [searchValue, setSearchValue] = useState('');
  // Back empties the search (and its field) before it leaves the page.
  const [searchField, setSearchField] = useState(0);
  // The layer is active for any non-empty text, even spaces alone. Changing the key remounts the
  // text field, which is needed because the field is not given the search value and would
  // otherwise go on showing the old text.
  useBackLayer(searchValue !== '', () => {
    setSearchValue('');
    setSearchField((key) => key + 1);
  });
  const mains = useWatch(() => getDatabase().watchAllMainCategoriesWithDetails(), []);
  const subs = useWatch(() => getDatabase().watchAllSubCategoriesIndexedByMainCategoryPk(), []);

  // Runs once per mount, deferred by a timer so that it does not run inside the effect itself.
  // Leaving the page before the timer fires cancels the repair.
  useEffect(() => {
    const repair = setTimeout(() => void getDatabase().fixOrderCategories(), 0);
    return () => clearTimeout(repair);
  }, []);

  // Until the subcategory watch delivers, an empty map stands in: rows can already appear, without
  // chips, and a search matches main names only.
  const subcategories = subs.value ?? new Map<string, TransactionCategory[]>();
  // Null means the main categories have not arrived yet, which is kept apart from an empty array,
  // meaning nothing matched.
  const listed = mains.value ? listedCategories(mains.value, subcategories, searchValue) : null;
  // The raw text is passed, not a trimmed one. Typing a single space still lists every category
  // but switches reordering off.
  const canReorder = canReorderList(searchValue, listed?.length ?? 0);
  const AddIcon = outlined ? AddOutlined : AddRounded;

  let list = null;
  // The message waits for real data; while the list is null nothing is drawn, so it does not flash
  // during loading.
  if (listed && listed.length === 0) list = <NoResults message={translate('no-categories-found')} />;
  else if (listed) {
    list = (
      <ReorderableList
        itemCount={listed.length}
        onReorderStart={drag.onReorderStart}
        onReorderEnd={drag.onReorderEnd}
        onReorder={async (oldIndex, newIndex) => {
          // Rows can be dragged only in the unfiltered list, so an index here is also a position
          // among all main categories. Dragging row 0 to insert index 3 gives position 2, since
          // the row's own slot closes up behind it. The stored order is passed along as well as
          // the new position.
          const moved = listed[oldIndex]?.category;
          if (moved) await getDatabase().moveCategory(moved.categoryPk, movedToPosition(oldIndex, newIndex), moved.order);
          return true;
        }}
        itemBuilder={(index) => {
          // The assertion holds because the item count given to the list is the length of this
          // same array.
          const { category, numberTransactions } = listed[index]!;
          const own = subcategories.get(category.categoryPk) ?? [];
          // A tap opens the editor with 'One', so a delete made there closes just the editor.
          // Deleting from the row passes 'None', as no editor is open, and reports true only when
          // the popup's result is 'Delete'.
          return (
            <EditRowEntry
              key={category.categoryPk}
              index={index}
              canReorder={canReorder}
              currentReorder={drag.dimmed(index)}
              onTap={() => void openCategoryEditor({ category, routesToPopAfterDelete: 'One' })}
              onDelete={async () => (await deleteCategoryPopup(screenStructureContext(), category, 'None')) === 'Delete'}
              content={
                <Box sx={{ display: 'flex', alignItems: 'center' }} data-category-row={category.name}>
                  <CategoryIcon category={category} size={31} sizePadding={23} borderRadius={1000} canEditByLongPress={false} />
                  <Box sx={{ width: 5 }} />
                  <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                    <TextFont text={category.name} fontSize={19} fontWeight={700} maxLines={2} />
                    <TextFont text={kindText(category)} fontSize={14} textColor={muted} />
                    <TextFont text={transactionCountText(numberTransactions)} fontSize={14} textColor={muted} />
                  </Box>
                </Box>
              }
              contentBelow={own.length > 0 ? [<SubcategoryChips key="chips" category={category} subcategories={own} />] : []}
            />
          );
        }}
      />
    );
  }

  // The list box carries its state as data: 'waiting' before the categories arrive, then the
  // number of rows, so '0' is an empty result and not a pending one.
  return (
    <PageFramework
      title={translate('edit-categories')}
      horizontalPaddingConstrained
      // Only the pull-down stops while a row is dragged: switching the dismiss gestures off
      // rebuilds the page body, which would end the drag.
      enablePullDown={drag.dragging === -1}
      actions={[<CustomPopupMenuButton key="menu" showButtons items={[{ id: 'add-category', label: translate('add-category'), icon: AddIcon, action: addCategory }]} />]}
      floatingActionButton={<AnimateFABDelayed fab={<FAB onLongPress={openAddMoreThingsPopup} icon={AddIcon} label={translate('add-category')} onTap={addCategory} />} />}
    >
      <TextInput
        key={searchField}
        labelText={translate('search-categories-placeholder')}
        icon={outlined ? SearchOutlined : SearchRounded}
        padding={searchPadding}
        textInputAction="search"
        onChanged={setSearchValue}
        onSubmitted={setSearchValue}
      />
      <Box data-testid="category-list" data-listed={listed === null ? 'waiting' : String(listed.length)}>
        {list}
      </Box>
      <Box sx={{ height: 75 }} />
    </PageFramework>
  );
}

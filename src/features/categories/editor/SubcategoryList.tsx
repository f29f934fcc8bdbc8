/*
 * Shows the subcategories of one main category from a watched query and passes each action on to
 * the database, the category editor or a popup. When there are none, it shows the add tile and,
 * unless deleting is prevented, an entry that makes the category itself a subcategory. Otherwise
 * it shows a list whose rows open the editor on a tap and can be dragged or deleted where allowed.
 * The drag state belongs to the caller; a finished move is written to the database, and the list
 * is drawn from the watch.
 */
import MoveToInboxOutlined from '@mui/icons-material/MoveToInboxOutlined';
import MoveToInboxRounded from '@mui/icons-material/MoveToInboxRounded';
import { Box } from '@mui/material';
import { CategoryIcon } from '../../../controls/categoryIcon';
import { AddButton } from '../../../controls/chips/AddButton';
import { EditRowEntry } from '../../../controls/editRows/EditRowEntry';
import { ReorderableList } from '../../../controls/reorderable/ReorderableList';
import { SettingsContainer } from '../../../controls/settingsRows/SettingsContainer';
import { TextFont } from '../../../controls/text/TextFont';
import { useIsIOS } from '../../../controls/useIsIOS';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { getDatabase } from '../../../data/databaseGlobal';
import type { TransactionCategory } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { useWatch } from '../../../controls/useWatch';
import type { RoutesToPopAfterDelete } from '../../transaction-editor';
import { movedToPosition } from '../list/categoryListRules';
import type { RowDrag } from '../list/useRowDrag';
import { deleteCategoryPopup, makeSubCategoryPopup } from '../structure/categoryStructurePopups';
import { screenStructureContext } from '../structure/screenStructureContext';
import { openCategoryEditor } from './openCategoryEditor';
import { transactionCountText } from './transactionCountText';

/**
 * Re-exported, so importers that take it from this module depend on this line although the helper
 * has its own file.
 */
export { transactionCountText };

/**
 * A component of its own because each row needs its own watch, and a hook cannot be called inside
 * itemBuilder, where the number of rows varies.
 */
function SubcategoryCount({ categoryPk }: { categoryPk: string }) {
  // The count is the first entry of the result; until one arrives, transactionCountText is given
  // undefined.
  const count = useWatch(() => getDatabase().watchTotalCountOfTransactionsInSubCategory(categoryPk), [categoryPk]);
  return <TextFont text={transactionCountText(count.value?.[0])} fontSize={14} textColor="color-mix(in srgb, var(--app-black) 65%, transparent)" />;
}

export interface SubcategoryListProps {
  category: TransactionCategory;
  /**
   * 'PreventDelete' removes both the delete action of the rows and the make-subcategory entry. The
   * value is also passed on to the editor opened from a row.
   */
  routesToPopAfterDelete: RoutesToPopAfterDelete;
  /**
   * Told when a drag starts and ends, and asked for each row whether it is dimmed.
   */
  drag: RowDrag;
}

/** The live, reorderable subcategories of an edited main category, with the add tile under them. */
export function SubcategoryList({ category, routesToPopAfterDelete, drag }: SubcategoryListProps) {
  const outlined = useOutlinedIcons();
  const isIOS = useIsIOS();
  const listed = useWatch(() => getDatabase().watchAllSubCategoriesOfMainCategory(category.categoryPk), [category.categoryPk]);
  const subcategories = listed.value ?? [];
  const canDelete = routesToPopAfterDelete !== 'PreventDelete';
  // Shared by the empty and the filled layout. Since the parent's key is given, the editor rules
  // do not offer the main/subcategory choice for the new category.
  const addTile = (
    <AddButton
      label={translate('add-category')}
      padding={{ start: 13, end: 13, top: 5, bottom: 6 }}
      height={52}
      onTap={() => openCategoryEditor({ mainCategoryPkWhenSubCategory: category.categoryPk, routesToPopAfterDelete: 'None' })}
    />
  );
  // Has to come before the length check: without a value the list is an empty array too, and the
  // empty layout would show for a category that does have subcategories. The hooks all run above
  // this return, so their order stays the same between renders.
  if (listed.status !== 'value') return null;
  if (subcategories.length === 0) {
    return (
      <>
        {canDelete && (
          <SettingsContainer
            title={translate('make-subcategory')}
            icon={outlined ? MoveToInboxOutlined : MoveToInboxRounded}
            onTap={() => void makeSubCategoryPopup(screenStructureContext(), category, routesToPopAfterDelete)}
          />
        )}
        {addTile}
      </>
    );
  }
  return (
    <Box data-testid="subcategory-list">
      <ReorderableList
        itemCount={subcategories.length}
        onReorderStart={drag.onReorderStart}
        onReorderEnd={drag.onReorderEnd}
        onReorder={async (oldIndex, newIndex) => {
          const moved = subcategories[oldIndex];
          // An index with no row behind it ends the move without a write.
          if (!moved) return;
          // The row's stored order is sent along rather than oldIndex, which is only its place in
          // the list on screen.
          await getDatabase().moveCategory(moved.categoryPk, movedToPosition(oldIndex, newIndex), moved.order, { mainCategoryPk: category.categoryPk });
        }}
        itemBuilder={(index) => {
          // The index stays below itemCount, the length of this same array, so the row exists.
          const sub = subcategories[index]!;
          // A single row cannot be dragged. Deleting reports true only when the popup answers
          // 'Delete', and that popup is given 'None', while the editor opened by a tap gets the
          // caller's routesToPopAfterDelete.
          return (
            <EditRowEntry
              key={sub.categoryPk}
              index={index}
              canReorder={subcategories.length > 1}
              canDelete={canDelete}
              currentReorder={drag.dimmed(index)}
              padding={{ start: isIOS ? 17 : 7, end: isIOS ? 17 : 7, top: 7, bottom: 7 }}
              onTap={() =>
                openCategoryEditor({ category: sub, routesToPopAfterDelete, mainCategoryPkWhenSubCategory: category.categoryPk })
              }
              onDelete={canDelete ? async () => (await deleteCategoryPopup(screenStructureContext(), sub, 'None')) === 'Delete' : undefined}
              content={
                <Box sx={{ display: 'flex', alignItems: 'center' }}>
                  <Box sx={{ width: 3 }} />
                  <CategoryIcon category={sub} size={25} sizePadding={20} borderRadius={500} margin={null} canEditByLongPress={false} />
                  <Box sx={{ width: 15 }} />
                  <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                    <TextFont text={sub.name} fontSize={16} fontWeight={700} maxLines={2} />
                    <SubcategoryCount categoryPk={sub.categoryPk} />
                  </Box>
                </Box>
              }
            />
          );
        }}
      />
      {addTile}
    </Box>
  );
}

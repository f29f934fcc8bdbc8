import { Box } from '@mui/material';
import { CategoryIcon } from '../../../controls/categoryIcon';
import { openBottomSheet } from '../../../core/navigation';
import { getDatabase } from '../../../data/databaseGlobal';
import type { TransactionCategory } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { useWatch } from '../../../controls/useWatch';

/**
 * A grid of category tiles with their names, for the sheets of this area that ask for one
 * category. The transaction editor's category picker stands in the same places once it is
 * shared; this one lists what the sheets here need and nothing more.
 */
export interface CategoryGridPickerProps {
  /** None lists the main categories; otherwise the subcategories of these main categories. */
  mainCategoryPks?: readonly string[] | null;
  hideCategoryFks?: readonly string[];
  selectedCategoryPk?: string | null;
  onSelected: (category: TransactionCategory) => void;
  /** One sideways-scrolling row instead of a wrapped grid. */
  horizontal?: boolean;
  /** What assistive technology calls the group. */
  label?: string;
}

export function CategoryGridPicker({ mainCategoryPks = null, hideCategoryFks = [], selectedCategoryPk, onSelected, horizontal = false, label }: CategoryGridPickerProps) {
  const keys = mainCategoryPks?.join('\n') ?? null;
  const listed = useWatch(() => getDatabase().watchAllCategories({ mainCategoryPks }), [keys]);
  const rows = (listed.value ?? []).filter((category) => !hideCategoryFks.includes(category.categoryPk));
  return (
    <Box
      role="group"
      aria-label={label ?? translate('select-category')}
      data-category-grid={listed.status}
      sx={{
        display: 'flex',
        flexWrap: horizontal ? 'nowrap' : 'wrap',
        overflowX: horizontal ? 'auto' : 'visible',
        justifyContent: horizontal ? 'flex-start' : 'center',
        px: horizontal ? '10px' : 0,
        py: '4px',
      }}
    >
      {rows.map((category) => (
        <Box key={category.categoryPk} sx={{ flexShrink: 0 }} data-selected={category.categoryPk === selectedCategoryPk}>
          <CategoryIcon category={category} size={40} label outline={category.categoryPk === selectedCategoryPk} canEditByLongPress={false} onTap={() => onSelected(category)} />
        </Box>
      ))}
    </Box>
  );
}

/** A sheet with the grid; resolves with the category tapped, none when the sheet was closed. */
export function selectCategorySheet(sheet: {
  title: string;
  subtitle?: string;
  mainCategoryPks?: readonly string[] | null;
  hideCategoryFks?: readonly string[];
  selectedCategoryPk?: string | null;
}): Promise<TransactionCategory | undefined> {
  const handle = openBottomSheet<TransactionCategory>({
    title: sheet.title,
    subtitle: sheet.subtitle,
    content: (
      <CategoryGridPicker
        mainCategoryPks={sheet.mainCategoryPks}
        hideCategoryFks={sheet.hideCategoryFks}
        selectedCategoryPk={sheet.selectedCategoryPk}
        label={sheet.title}
        onSelected={(category) => handle.close(category)}
      />
    ),
  });
  return handle.closed;
}

/**
 * A main category, then, when it has subcategories, one of them in a second sheet. Closing the
 * second sheet keeps the main category; closing the first gives none.
 */
export async function selectCategorySequence(selected: TransactionCategory | null): Promise<{ main: TransactionCategory | null; sub: TransactionCategory | null } | null> {
  const main = await selectCategorySheet({ title: translate('select-category'), selectedCategoryPk: selected?.mainCategoryPk ?? selected?.categoryPk });
  if (!main) return null;
  const subcategories = await getDatabase().getAllSubCategoriesOfMainCategory(main.categoryPk);
  if (subcategories.length === 0) return { main, sub: null };
  const sub = await selectCategorySheet({ title: translate('select-subcategory'), mainCategoryPks: [main.categoryPk], selectedCategoryPk: selected?.categoryPk });
  return { main, sub: sub ?? null };
}

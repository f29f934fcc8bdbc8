/*
 * Draws a main category's subcategories as a row of chips, coloured after each category, and
 * reports the tapped one. The list comes from a live watch, while the selection belongs to the
 * caller and is only compared here. Where a category page is linked, a long press edits a
 * subcategory and a trailing button adds one.
 */
import { useTheme } from '@mui/material/styles';
import { dynamicPastel, HexColor, lightenPastel, withOpacity, type Color } from '../../../core/colors';
import { getDatabase } from '../../../data/databaseGlobal';
import type { TransactionCategory } from '../../../data/schema';
import type { EdgeInsetsDirectional } from '../../../controls/buttons/Button';
import { CategoryIcon } from '../../../controls/categoryIcon';
import { SelectChips } from '../../../controls/chips/SelectChips';
import { SelectChipsAddButton } from '../../../controls/chips/SelectChipsAddButton';
import { translate } from '../../../i18n/translate';
import { useWatch } from '../../../controls/useWatch';
import { linkedPages } from './linkedPages';

export interface SelectSubcategoryChipsProps {
  /**
   * Keys the watch and also becomes the parent of a subcategory added from the row.
   */
  mainCategoryPk: string;
  /**
   * Null or undefined leaves every chip unselected.
   */
  selectedCategoryPk: string | null | undefined;
  setSelectedCategory: (category: TransactionCategory) => void;
  padding: EdgeInsetsDirectional;
}

/** The subcategories of one main category as chips, live from the database; nothing at all when it has none. */
export function SelectSubcategoryChips({ mainCategoryPk, selectedCategoryPk, setSelectedCategory, padding }: SelectSubcategoryChipsProps) {
  const theme = useTheme();
  const light = theme.palette.mode === 'light';
  // The key is the watch's dependency, so another main category starts a new query.
  const { value } = useWatch(() => getDatabase().watchAllSubCategoriesOfMainCategory(mainCategoryPk), [mainCategoryPk]);
  const subcategories = value ?? [];
  // Covers both a result that has not arrived and an empty one. The add button goes away too,
  // since it is part of the chips. The return has to stay below the hooks, which must run on each
  // render.
  if (subcategories.length === 0) return null;
  const base = (category: TransactionCategory): Color => HexColor(category.colour, theme.colorScheme.primary);
  const selected = (category: TransactionCategory) => category.categoryPk === selectedCategoryPk;
  // Held in a constant so the check for undefined still counts inside the callbacks below;
  // TypeScript would not keep that narrowing for a property read.
  const openCategoryPage = linkedPages.openCategoryPage;
  // Border colours depend on selection and theme. A selected chip gets opacity 0.8 in light mode
  // and 0.65 in dark, an unselected one 0.5 and 0.7.
  return (
    <SelectChips
      label={translate('select-subcategory')}
      items={subcategories}
      getLabel={(category) => category.name}
      getSelected={selected}
      onSelected={setSelectedCategory}
      onLongPress={openCategoryPage && ((category) => void openCategoryPage({ category, initiallyIsExpense: true }))}
      getAvatar={(category) => <CategoryIcon category={category} size={22} sizePadding={0} noBackground canEditByLongPress={false} margin={{ start: 0, top: 0, end: 0, bottom: 0 }} emojiScale={1.2} />}
      getCustomBorderColor={(category) =>
        selected(category)
          ? withOpacity(lightenPastel(base(category), light ? 0.8 : 0.4), light ? 0.8 : 0.65)
          : withOpacity(dynamicPastel(theme.palette.mode, lightenPastel(base(category), 0.3), { amount: 0.4 }), light ? 0.5 : 0.7)
      }
      getCustomSelectedColor={(category) => withOpacity(dynamicPastel(theme.palette.mode, lightenPastel(base(category), 0.3), { amount: light ? 0.3 : 0.55 }), light ? 0.8 : 1)}
      selectedColor={withOpacity(theme.colorScheme.background, 0.6)}
      padding={padding}
      scrollablePositionedList
      showCheckmark={false}
      contentAfter={
        openCategoryPage ? (
          <SelectChipsAddButton label={translate('add-subcategory')} onTap={() => void openCategoryPage({ category: null, mainCategoryPk, initiallyIsExpense: true })} />
        ) : undefined
      }
    />
  );
}

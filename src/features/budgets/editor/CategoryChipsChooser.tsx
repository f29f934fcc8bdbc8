import { CategoryIcon } from '../../../controls/categoryIcon/CategoryIcon';
import { SelectChips } from '../../../controls/chips/SelectChips';
import { getDatabase } from '../../../data/databaseGlobal';
import type { TransactionCategory } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { useWatch } from '../../../controls/useWatch';

export interface CategoryChipsChooserProps {
  label: string;
  /** Null or empty: none chosen. */
  selected: readonly string[] | null;
  onChanged(categoryFks: readonly string[] | null): void;
  /** A leading "all categories" chip, selected while none is chosen. */
  allCategoriesEntry: boolean;
}

/**
 * One scrolling row of the main categories to choose several of. Deselecting the last one
 * leaves none chosen (null), which for the included list means all categories.
 */
export function CategoryChipsChooser({ label, selected, onChanged, allCategoriesEntry }: CategoryChipsChooserProps) {
  const categories = useWatch(() => getDatabase().watchAllCategories(), []);
  if (categories.value === undefined) return null;
  const chosen = selected ?? [];
  const items: (TransactionCategory | null)[] = allCategoriesEntry ? [null, ...categories.value] : [...categories.value];
  return (
    <SelectChips
      label={label}
      items={items}
      showCheckmark
      getLabel={(category) => (category == null ? translate('all-categories') : category.name)}
      getSelected={(category) => (category == null ? chosen.length === 0 : chosen.includes(category.categoryPk))}
      getAvatar={(category) => (category == null ? null : <CategoryIcon category={category} size={18} sizePadding={4} margin={null} borderRadius={100} canEditByLongPress={false} />)}
      onSelected={(category) => {
        if (category == null) return onChanged(null);
        const next = chosen.includes(category.categoryPk) ? chosen.filter((key) => key !== category.categoryPk) : [...chosen, category.categoryPk];
        onChanged(next.length === 0 ? null : next);
      }}
    />
  );
}

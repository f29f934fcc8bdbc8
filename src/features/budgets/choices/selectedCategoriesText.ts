import { translate, translateLower } from '../../../i18n/translate';

/** The short summary of a category selection in the editor's section headers. */
export function getSelectedCategoriesText(categoryFks: readonly string[] | null | undefined, { defaultText }: { defaultText?: string } = {}): string {
  if (categoryFks != null && categoryFks.length > 0) {
    if (categoryFks.length === 1) return `1 ${translateLower('category')}`;
    return `${categoryFks.length} ${translateLower('categories')}`;
  }
  return defaultText ?? translate('all-categories');
}

import { translate } from '../../../i18n/translate';

/** The short summary of a category selection in the editor's section headers. */
export function getSelectedCategoriesText(categoryFks: readonly string[] | null | undefined, { defaultText }: { defaultText?: string } = {}): string {
  if (categoryFks != null && categoryFks.length > 0) {
    if (categoryFks.length === 1) return `1 ${translate('category').toLowerCase()}`;
    return `${categoryFks.length} ${translate('categories').toLowerCase()}`;
  }
  return defaultText ?? translate('all-categories');
}

import { translate } from '../../../i18n/translate';

/** The short summary of a category selection in the editor's section headers. */
export function getSelectedCategoriesText(categoryFks: readonly string[] | null | undefined, { defaultText }: { defaultText?: string } = {}): string {
  if (categoryFks != null && categoryFks.length > 0) {
    return translate('category-count', { count: categoryFks.length });
  }
  return defaultText ?? translate('all-categories');
}

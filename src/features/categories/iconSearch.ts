import { iconDefinitions, type IconForCategory } from './iconObjects';

/** Where the first app kept its pictures; stored and passed paths may still carry it. */
export const categoryIconFolder = 'assets/categories/';

/**
 * Plain UTF-16 code-unit order, no case folding and no locale: every capitalised name sorts
 * before every lower-case one ("Writing" before "transportation"), and a prefix first.
 * (`localeCompare` would interleave cases, so it is not used.)
 */
export function compareCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

function sortIconObjects(icons: readonly IconForCategory[]): IconForCategory[] {
  return icons.toSorted((a, b) => compareCodeUnits(a.suggestedCategoryName, b.suggestedCategoryName));
}

let sorted: readonly IconForCategory[] | undefined;

/** The icon table, ordered by suggested name once, on first use, and read-only after that. */
export function getIconObjects(): readonly IconForCategory[] {
  sorted ??= Object.freeze(sortIconObjects(iconDefinitions));
  return sorted;
}

/** What the search field's text searches for. */
export const iconSearchTerm = (fieldText: string) => fieldText.trim();

/** Only tags count, each compared in lower case; an empty term matches everything. */
export function iconMatchesSearch(icon: IconForCategory, searchTerm: string): boolean {
  if (searchTerm === '') return true;
  const term = searchTerm.toLowerCase();
  return icon.tags.some((tag) => tag.toLowerCase().includes(term));
}

/** The file name a category stores, from a name or a path with the old folder in it. */
export const iconFileName = (selectedImage: string) => selectedImage.replaceAll(categoryIconFolder, '');

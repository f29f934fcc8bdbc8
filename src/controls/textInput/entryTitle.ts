/** An entry shows its placeholder for no value, an empty one, or the value that stands for empty ("0" for an amount). */
export function entryShowsPlaceholder(title: string | undefined, customTitleIfEmpty: string | undefined): boolean {
  return title === undefined || title === '' || (customTitleIfEmpty !== undefined && title === customTitleIfEmpty);
}

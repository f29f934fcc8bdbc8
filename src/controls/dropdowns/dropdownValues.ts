/** The values a dropdown offers: each once, at its first place. */
export function distinctValues(items: readonly string[]): string[] {
  return [...new Set(items)];
}

/** The value a dropdown starts on: `initial`, or the first item when asked to check and it is not offered. */
export function initialDropdownValue(initial: string, items: readonly string[], checkInitialValue: boolean): string {
  if (checkInitialValue && !items.includes(initial)) return items[0] ?? initial;
  return initial;
}

/** The seasonal hat over the home title: a party hat around New Year, a santa hat in the days before Christmas. */
export function hatForDate(date: Date): 'party' | 'santa' | null {
  const month = date.getMonth() + 1;
  const day = date.getDate();
  if ((month === 12 && day === 31) || (month === 1 && day === 1)) return 'party';
  if (month === 12 && day >= 15 && day <= 30) return 'santa';
  return null;
}

/**
 * Whether the rating card asks at this start: on every thirteenth start counted from the one
 * that finished the intro (12, 25, 38 …), until one of its buttons was used.
 */
export function showsRatingBox(numLogins: unknown, dismissedStoreRating: unknown, openedStoreRating: unknown): boolean {
  const logins = typeof numLogins === 'number' && Number.isInteger(numLogins) ? numLogins : 0;
  return (logins + 1) % 13 === 0 && dismissedStoreRating !== true && openedStoreRating !== true;
}

/** What the banner shows: a greeting line only with a name and the greeting on; the title is the name or "home". */
export function bannerTexts(username: string, greetingOn: boolean): { greeting: boolean; titleIsName: boolean } {
  const hasName = username !== '';
  return { greeting: hasName && greetingOn, titleIsName: hasName };
}

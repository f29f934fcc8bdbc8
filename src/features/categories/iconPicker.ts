import type { IconForCategory } from './iconObjects';

/** What the picker's opener hears; the sheet itself returns nothing. */
export interface IconPickerCallbacks {
  setSelectedImage: (iconFile: string) => void;
  /** The proposed category name, in English only. */
  setSelectedTitle?: (name: string) => void;
  /** May hear an empty text, when the emoji field is confirmed empty. */
  setSelectedEmoji?: (emoji: string) => void;
}

/** Long enough to see the ring move to the tapped icon before the sheet goes. */
const iconPickerCloseDelay = 70;

/**
 * Names are proposed, and the search offered, only for the plain "en" locale: the suggested
 * names and tags are English, and a regional English is treated like any other language.
 */
export const offersEnglishIconNames = (language: string) => language === 'en';

/** An icon tap: the file, then (in English) its suggested name exactly as the table has it, then the close. */
export function pickIcon(
  icon: IconForCategory,
  english: boolean,
  callbacks: IconPickerCallbacks,
  close: () => void,
  schedule: (run: () => void, milliseconds: number) => unknown = (run, milliseconds) => setTimeout(run, milliseconds),
) {
  callbacks.setSelectedImage(icon.iconFile);
  if (english) callbacks.setSelectedTitle?.(icon.suggestedCategoryName);
  schedule(close, iconPickerCloseDelay);
}

import { appStateSettings } from '../../../core/settings';
import { haptics } from '../../../platform/haptics';
import { saveSetting } from './settingsWrites';
import { openTextPrompt } from './openTextPrompt';

/**
 * Asks for the user's name and stores it trimmed; the home page shows it. Resolves with the text
 * the sheet closed with, or undefined when it was dismissed (nothing is written then).
 */
export async function enterNameBottomSheet({ updatePageWhenSet = true }: { updatePageWhenSet?: boolean } = {}): Promise<string | undefined> {
  const text = await openTextPrompt({ title: 'enter-name', placeholder: 'nickname', buttonLabel: 'set-name', initial: String(appStateSettings.username ?? '') });
  if (text === undefined) return undefined;
  await saveSetting('username', text.trim(), false, { pagesNeedingRefresh: updatePageWhenSet ? [0] : [] });
  return text;
}

/** The tap after a save, when the user asked for it (debug page); the lightest tap the device offers. */
export function savingHapticFeedback(): void {
  if (appStateSettings.savingHapticFeedback === true) haptics().selectionClick();
}

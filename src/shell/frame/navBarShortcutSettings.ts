import type { ShortcutChoice } from './navBarEntries';

/**
 * The settings each choice's page offers from the shortcut picker, set by the screens that own
 * them (the home page editor, the lists' settings sheets). A choice without one shows no button.
 * Apart from the picker, so setting them at start does not load it.
 */
export const navBarShortcutSettings: Partial<Record<ShortcutChoice, () => void>> = {};

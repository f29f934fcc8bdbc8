import { navigatorKey, pageNavigationFrameworkKey } from '../navigation/PageNavigator';

export type KeyboardIntent = 'EscapeIntent' | 'Digit1Intent' | 'Digit2Intent' | 'Digit3Intent' | 'Digit4Intent';

const EscapeIntent = 'EscapeIntent';
const Digit1Intent = 'Digit1Intent';
const Digit2Intent = 'Digit2Intent';
const Digit3Intent = 'Digit3Intent';
const Digit4Intent = 'Digit4Intent';

/** The parts of a key press the shortcuts look at (a DOM KeyboardEvent has them all). */
export interface KeyPress {
  key: string;
  code: string;
  ctrlKey: boolean;
  altKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
}

interface KeyCombination {
  code: string;
  control?: boolean;
  alt?: boolean;
}

const digitIntents = [Digit1Intent, Digit2Intent, Digit3Intent, Digit4Intent] as const;

/**
 * Escape, and Ctrl+1..4 for the tabs. A browser tab keeps Ctrl+1..4 for its own tabs and only
 * an installed app window lets them through, so Alt+1..4 does the same everywhere.
 */
const shortcuts: readonly { keys: KeyCombination; intent: KeyboardIntent }[] = [
  { keys: { code: 'Escape' }, intent: EscapeIntent },
  ...digitIntents.map((intent, i) => ({ keys: { code: `Digit${i + 1}`, control: true }, intent })),
  ...digitIntents.map((intent, i) => ({ keys: { code: `Digit${i + 1}`, alt: true }, intent })),
];

function matches(press: KeyPress, keys: KeyCombination) {
  // Alt+1 types "¡" on a Mac keyboard, so the physical key decides, with the typed key as a fallback.
  const sameKey = press.code === keys.code || press.key === keys.code.replace(/^Digit/, '');
  return sameKey && press.ctrlKey === (keys.control ?? false) && press.altKey === (keys.alt ?? false) && !press.metaKey && !press.shiftKey;
}

export function intentForKey(press: KeyPress): KeyboardIntent | undefined {
  return shortcuts.find(({ keys }) => matches(press, keys))?.intent;
}

function switchTab(tab: number) {
  pageNavigationFrameworkKey.current?.changePage(tab, { switchNavbar: true });
}

function tabUnlessPageOpen(tab: number) {
  return () => {
    if (!navigatorKey.current?.canPop()) switchTab(tab);
  };
}

/** What each shortcut does: Escape closes the top page or popup, else goes home; digits switch tabs over no open page. */
const keyboardIntents: Record<KeyboardIntent, () => void> = {
  EscapeIntent: () => {
    const navigator = navigatorKey.current;
    if (navigator?.canPop()) navigator.pop();
    else switchTab(0);
  },
  Digit1Intent: tabUnlessPageOpen(0),
  Digit2Intent: tabUnlessPageOpen(1),
  Digit3Intent: tabUnlessPageOpen(2),
  Digit4Intent: tabUnlessPageOpen(3),
};

interface KeyTarget {
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
}

function onKeyDown(event: KeyboardEvent) {
  // A control that handled the key itself (a dialog closing on Escape) has the last word.
  if (event.defaultPrevented) return;
  const intent = intentForKey(event);
  if (!intent) return;
  event.preventDefault();
  keyboardIntents[intent]();
}

/** Listens for the shortcuts on `target` (the window); gives the function that stops listening. */
export function installKeyboardShortcuts(target: KeyTarget): () => void {
  target.addEventListener('keydown', onKeyDown);
  return () => target.removeEventListener('keydown', onKeyDown);
}

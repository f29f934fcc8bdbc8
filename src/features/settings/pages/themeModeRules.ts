/** The theme-mode choices: "black" only with the colourful (system-colour) interface. */
export function themeModeChoices(materialYou: boolean): string[] {
  return materialYou ? ['system', 'light', 'dark', 'black'] : ['system', 'light', 'dark'];
}

/** "black" without the colourful interface is the plain dark theme. */
export function shownThemeMode(theme: unknown, materialYou: boolean): string {
  const text = String(theme ?? 'system');
  return text === 'black' && !materialYou ? 'dark' : text;
}

/** In system mode the dark variant the system does not use is drawn faded. */
export function fadedThemeModes(theme: unknown, materialYou: boolean, forceFullDarkBackground: boolean): string[] {
  if (!materialYou || theme !== 'system') return [];
  return [forceFullDarkBackground ? 'dark' : 'black'];
}

/** "black" and "dark" also choose the background of the dark theme; the others leave it. */
export function fullDarkBackgroundFor(choice: string): boolean | undefined {
  if (choice === 'black') return true;
  if (choice === 'dark') return false;
  return undefined;
}

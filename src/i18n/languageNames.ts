// Placeholder: the localisation work fills the language-name table from public/.
export const languageNamesJSON: Record<string, string> = {};

export async function loadLanguageNamesJSON(): Promise<void> {}

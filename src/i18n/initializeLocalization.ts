// Placeholder: the localisation work sets up i18next here.
export async function initializeLocalization(): Promise<void> {}

// Placeholder: the currency work fills the table from public/.
export const currenciesJSON: Record<string, unknown> = {};

export async function loadCurrencyJSON(): Promise<void> {}

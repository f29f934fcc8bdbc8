// Kept apart so the settings defaults can name it without importing the rate code.
export const defaultExchangeRatesFeedUrl = 'https://cdn.jsdelivr.net/npm/@fawazahmed0/currency-api@latest/v1/currencies/usd.json';

export * from './conversion';
export * from './currencyTable';
export * from './defaultCurrency';
export * from './exchangeRateFeed';
export * from './wallets';

export * from './amountFromString';
export * from './clipboardAmount';
export * from './convertToMoney';
export * from './moneyFormatters';
export * from './numberText';
export * from './percent';
export * from './separators';

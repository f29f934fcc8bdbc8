export { BankSyncPage } from './BankSyncPage';
export { setPlaidFunctionsUrlOverride } from './plaidFunctionsBaseUrl';

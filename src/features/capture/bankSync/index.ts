export { BankSyncPage } from './BankSyncPage';
export { setPlaidFunctionsUrlOverride } from './plaidFunctionsBaseUrl';
export { InitializePlaidOAuth } from './InitializePlaidOAuth';
export { setPlaidRedirectUri } from './plaidOAuthRedirect';

export { BankSyncPage } from './BankSyncPage';
export { InitializePlaidOAuth } from './InitializePlaidOAuth';
export { setPlaidRedirectUri } from './plaidOAuthRedirect';

export { CapExtension } from './capitalize';
export { cleanupNoteStringWithURLs } from './links';
export { getMemberNickname } from './memberNickname';
export { getWalletStringName } from './walletName';

export { CapExtension, pluralString, nullIfIndexOutOfRange, setTextInput } from './capitalize';
export { extractLinks, getDomainNameFromURL, cleanupNoteStringWithURLs } from './links';
export { getMemberNickname } from './memberNickname';
export { getWalletStringName, type WalletList } from './walletName';

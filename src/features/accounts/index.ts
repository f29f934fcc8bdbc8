// The accounts feature as other features use it.
export { WatchAllWallets,  readAllWallets, useAllWallets } from './WatchAllWallets';
export { WatchSelectedWalletPk, readSelectedWalletPk, useSelectedWalletPk } from './WatchSelectedWalletPk';
export { selectWalletPopup } from './flows/selectWalletPopup';
export { exchangeRatesProjectAddress } from './exchangeRates/exchangeRates';
export { AddWalletPage } from './editor/AddWalletPage';
export { EditWalletsPage } from './list/EditWalletsPage';
export { WalletsSettings, PrimaryCurrencySetting } from './list/WalletsSettings';

// The accounts feature as other features use it.
export { WatchAllWallets, readAllWallets, useAllWallets } from './WatchAllWallets';
export { WatchSelectedWalletPk, readSelectedWalletPk, useSelectedWalletPk } from './WatchSelectedWalletPk';

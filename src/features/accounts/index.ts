// The accounts feature as other features use it.
export { WatchAllWallets, currentAllWallets, readAllWallets, useAllWallets } from './WatchAllWallets';
export { WatchSelectedWalletPk, readSelectedWalletPk, useSelectedWalletPk } from './WatchSelectedWalletPk';
export { selectWalletPopup, type SelectWalletOptions } from './flows/selectWalletPopup';
export { deleteWalletPopup, mergeWalletPopup } from './flows/walletFlows';
export { correctWalletBalance } from './correction/correctWalletBalance';
export { CorrectBalancePopup, openCorrectBalancePopup } from './correction/CorrectBalancePopup';
export { TransferBalancePopup, openTransferBalancePopup, type TransferBalancePopupProps } from './transfer/TransferBalancePopup';
export { ExchangeRates } from './exchangeRates/ExchangeRates';
export { checkIfExchangeRateChangeAfter, checkIfExchangeRateChangeBefore, exchangeRatesProjectAddress } from './exchangeRates/exchangeRates';
export { CurrencyPicker, type CurrencyPickerProps } from './currencyPicker/CurrencyPicker';
export { AddWalletPage, type AddWalletPageProps } from './editor/AddWalletPage';
export { EditWalletsPage } from './list/EditWalletsPage';
export { pushAccountPage } from './flows/pushAccountPage';
export { WalletsSettings, PrimaryCurrencySetting, ShowAccountLabelSettingToggle, ShowCurrencyLabelSettingToggle, ExchangeRateSettingPage } from './list/WalletsSettings';
export { accountEntryPoints } from './accountEntryPoints';

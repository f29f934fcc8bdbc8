// The primary account: its live holder, the source views listen to, and the one way to change it.
export { SelectedWalletPk, SelectedWalletPkController, publishSelectedWalletPk, selectedWalletPkController } from './SelectedWalletPk';
export { primaryWalletChangeNeedsRebuild, setPrimaryWallet } from './setPrimaryWallet';

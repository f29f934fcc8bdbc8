// The primary account: its live holder, the source views listen to, and the one way to change it.
export { SelectedWalletPk,  publishSelectedWalletPk, selectedWalletPkController } from './SelectedWalletPk';
export { setPrimaryWallet } from './setPrimaryWallet';

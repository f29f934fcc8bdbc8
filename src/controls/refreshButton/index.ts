export { RefreshButton, type RefreshButtonHandle, type RefreshButtonProps } from './RefreshButton';

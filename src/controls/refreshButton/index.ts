export { RefreshButton, type RefreshButtonHandle } from './RefreshButton';

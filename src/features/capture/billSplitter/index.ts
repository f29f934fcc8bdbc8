// The bill splitter as the settings screens open it.
export { BillSplitter } from './BillSplitter';

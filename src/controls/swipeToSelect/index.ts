// The area in which a held pointer sweeps transaction rows into or out of a selection.
export { SwipeToSelectTransactions } from './SwipeToSelectTransactions';

import { newRowKey } from '../../../data/clientDefaults';

/**
 * Successors of a repeating transaction are stored under keys derived from the series' first
 * row: writing the same successor twice then replaces it instead of adding a second row.
 */
const predictMarker = '::predict::';

/** The key of the occurrence after the one stored under `transactionPk`. */
export function updatePredictableKey(transactionPk: string): string {
  if (!transactionPk.includes(predictMarker)) return `${transactionPk}${predictMarker}1`;
  const [base, counter = ''] = transactionPk.split(predictMarker);
  // Only plain decimal counters: "1e3" or "0x10" would count on from a number nobody wrote.
  if (!/^[+-]?\d+$/.test(counter.trim())) {
    console.error(`Error creating predictable key! Not a counter: "${counter}"`);
    return newRowKey();
  }
  return `${base}${predictMarker}${Number.parseInt(counter, 10) + 1}`;
}

import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import type { Brightness } from './colorScheme';

/**
 * Material's tonal-spot scheme of a seed. The only file that imports the colour library: the app
 * loads it by `import()` for seeds that are neither precomputed nor kept, and the table's
 * generator and its test read it directly. It imports nothing of the app's, so its chunk shares
 * none with the first screen's.
 */
export function tonalSpotScheme(seed: number, brightness: Brightness): SchemeTonalSpot {
  return new SchemeTonalSpot(Hct.fromInt(seed), brightness === 'dark', 0);
}

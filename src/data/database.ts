// Placeholder of the database object; the schema work replaces it with the real FinanceDatabase.
import type { Driver } from './driver/Driver';
import { openDriver } from './driver/driverFactory';

export class FinanceDatabase {
  private driverInstance: Driver | undefined;
  constructor(readonly baseName: string) {}
  /** Opens the file on first use. */
  get driver(): Driver {
    this.driverInstance ??= openDriver(`${this.baseName}.sqlite`);
    return this.driverInstance;
  }
}

/** Builds the database object for a base name ("db"); touches no file. */
export async function constructDb(baseName: string): Promise<FinanceDatabase> {
  return new FinanceDatabase(baseName);
}

import type { Driver } from './Driver';

/** Opens a driver for a database file name such as "db.sqlite". */
export type DriverFactory = (fileName: string) => Driver;

let factory: DriverFactory | undefined;

/**
 * Chosen where the app is composed: the browser entry sets the worker driver, tests and
 * tools set the Node one. Nothing else imports a driver implementation directly.
 */
export function setDriverFactory(next: DriverFactory) {
  factory = next;
}

export function openDriver(fileName: string): Driver {
  if (!factory) throw new Error('Error: no database driver was set before the database was opened');
  return factory(fileName);
}

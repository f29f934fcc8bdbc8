import type { Page } from 'playwright-core';
import type { DriverHarness } from '../driver-harness/driverHarness';

type Report<K extends keyof DriverHarness> = Awaited<ReturnType<DriverHarness[K]>>;

/** The driver harness page: runs one of its scenarios in the page, against the real worker. */
export class DriverHarnessPage {
  constructor(readonly page: Page) {}

  async open(url: string) {
    await this.page.goto(url);
    await this.page.waitForFunction(() => window.driverHarness !== undefined);
  }

  run<K extends keyof DriverHarness>(name: K): Promise<Report<K>> {
    return this.page.evaluate((n) => window.driverHarness![n]() as Promise<Report<K>>, name);
  }
}

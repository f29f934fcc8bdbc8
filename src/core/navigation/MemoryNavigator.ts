import type { PageNavigator } from './PageNavigator';

/** A page stack without screens, for tests: the pages are whatever the test pushes. */
export class MemoryNavigator<Page = unknown> implements PageNavigator<Page> {
  private readonly stack: { page: Page; resolve(result: unknown): void }[] = [];

  /** The pushed pages, bottom first (the first page is not in it). */
  get pages(): Page[] {
    return this.stack.map((entry) => entry.page);
  }

  push(page: Page): Promise<unknown> {
    return new Promise((resolve) => this.stack.push({ page, resolve }));
  }

  pop(result?: unknown) {
    this.stack.pop()?.resolve(result);
  }

  canPop() {
    return this.stack.length > 0;
  }

  popUntilFirst() {
    while (this.canPop()) this.pop();
  }
}

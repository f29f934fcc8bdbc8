import { readdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { baseUrl, type Profile } from '../support/browser';

type Row = (string | number | null)[];
type Reply = { ok: true; result: unknown } | { ok: false; error: string };

/**
 * The app's database worker on its own, in a blank page of the app's origin (so it reaches
 * the same origin-private files), spoken to through the worker's own message protocol. Only
 * one worker can hold the files: close every app tab first.
 */
export class DatabaseWorkerPage {
  private constructor(readonly page: Page) {}

  static async open(profile: Profile): Promise<DatabaseWorkerPage> {
    const worker = readdirSync('dist/assets').find((name) => /^database\.worker-.*\.js$/.test(name));
    if (!worker) throw new Error('The built database worker is missing from dist/assets; run `npm run build`.');
    const page = await profile.openBlank();
    await page.evaluate((url) => {
      const instance = new Worker(url, { type: 'module', name: 'database' });
      const pending = new Map<number, (reply: Reply) => void>();
      let next = 0;
      instance.addEventListener('message', (event: MessageEvent<{ kind: string; id: number } & Reply>) => {
        if (event.data.kind !== 'reply') return;
        pending.get(event.data.id)?.(event.data);
        pending.delete(event.data.id);
      });
      const call = (request: Record<string, unknown>) =>
        new Promise<Reply>((resolve) => {
          pending.set(++next, resolve);
          // A worker's postMessage takes no target origin; the rule is meant for windows.
          // oxlint-disable-next-line unicorn/require-post-message-target-origin
          instance.postMessage({ file: 'db.sqlite', ...request, id: next });
        });
      const saved = new Map<string, Uint8Array>();
      Object.assign(window, { databaseWorker: { call, saved } });
    }, `${baseUrl}assets/${worker}`);
    return new DatabaseWorkerPage(page);
  }

  private call(request: Record<string, unknown>): Promise<Reply> {
    return this.page.evaluate((r) => (window as unknown as { databaseWorker: { call(r: unknown): Promise<Reply> } }).databaseWorker.call(r), request);
  }

  async rows(sql: string, params: (string | number)[] = []): Promise<Row[]> {
    const reply = await this.call({ op: 'run', sql, params });
    if (!reply.ok) throw new Error(reply.error);
    return (reply.result as { rows: Row[] }).rows;
  }

  /** Exports the live database and keeps the bytes in the page under `name`; answers their size. */
  exportAs(name: string): Promise<number> {
    return this.page.evaluate(async (n) => {
      const worker = (window as unknown as { databaseWorker: { call(r: unknown): Promise<Reply>; saved: Map<string, Uint8Array> } }).databaseWorker;
      const reply = await worker.call({ op: 'export' });
      if (!reply.ok) throw new Error(reply.error);
      worker.saved.set(n, reply.result as Uint8Array);
      return (reply.result as Uint8Array).length;
    }, name);
  }

  /** Replaces the live database with the bytes kept under `name`, through the checked import. */
  importChecked(name: string): Promise<Reply> {
    return this.page.evaluate(async (n) => {
      const worker = (window as unknown as { databaseWorker: { call(r: unknown): Promise<Reply>; saved: Map<string, Uint8Array> } }).databaseWorker;
      return worker.call({ op: 'importChecked', bytes: worker.saved.get(n), thenClose: false });
    }, name);
  }
}

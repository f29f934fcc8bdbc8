// Times from mounting a view into the page to a selector matching in it, as a screen meets it.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { FinanceDatabase } from '../src/data/database';
import type { Statement } from '../src/data/driver/Driver';

const isRead = /^\s*(?:SELECT|WITH)\b/i;

/**
 * The distinct reads `database` is asked for while `work` runs: the SQL a screen needs to be
 * drawn, for the raw side to run by hand (each once, all at once).
 */
export async function readsDuring(database: FinanceDatabase, work: () => Promise<unknown>): Promise<Statement[]> {
  const driver = database.driver;
  const execute = driver.execute;
  const reads = new Map<string, Statement>();
  driver.execute = (sql, params) => {
    if (isRead.test(sql)) reads.set(`${sql}\u0000${JSON.stringify(params ?? [])}`, { sql, params: params ?? [] });
    return execute(sql, params);
  };
  try {
    await work();
  } finally {
    driver.execute = execute;
  }
  return [...reads.values()];
}

export function drawnOnce(view: () => ReactNode, drawn: string | readonly string[], size: { width: string; height?: string }): Promise<number> {
  const host = document.body.appendChild(document.createElement('div'));
  host.style.width = size.width;
  if (size.height) host.style.height = size.height;
  const root = createRoot(host);
  return new Promise<number>((resolve) => {
    const started = performance.now();
    const observer = new MutationObserver(() => {
      if (!(typeof drawn === 'string' ? [drawn] : drawn).every((selector) => host.querySelector(selector))) return;
      const took = performance.now() - started;
      observer.disconnect();
      root.unmount();
      host.remove();
      // The unmount's effect clean-ups run after it; they belong to this view, not to the next one timed.
      setTimeout(() => resolve(took), 200);
    });
    observer.observe(host, { childList: true, subtree: true });
    root.render(view());
  });
}

/** The median of five mounts, after one to warm up; drawn once every selector matches. */
export async function medianTimeToDraw(view: () => ReactNode, drawn: string | readonly string[], size: { width: string; height?: string }): Promise<number> {
  await drawnOnce(view, drawn, size);
  const times: number[] = [];
  for (let run = 0; run < 5; run++) times.push(await drawnOnce(view, drawn, size));
  return times.toSorted((a, b) => a - b)[2] ?? Number.NaN;
}

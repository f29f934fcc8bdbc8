/*
 * Renders the gate over two kinds of global database: a deferred one whose loading the test holds
 * back, and the real object. The Suspense fallback shows that the gate is waiting, and the child's
 * text shows that it was drawn with a real driver under it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FinanceDatabase } from '../../data/database';
import { getDatabase, setDatabase } from '../../data/databaseGlobal';
import { deferredDatabase } from '../../data/deferredDatabase';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import { DatabaseCodeGate } from './DatabaseCodeGate';

let test: TestDatabase | undefined;
// The tree is unmounted before the global is cleared and the database closed, so nothing still
// drawn reads a database that has gone.
afterEach(async () => {
  cleanup();
  setDatabase(undefined);
  await test?.close();
  test = undefined;
});

/** Reads what only the real object has, as the home page's graph does when it subscribes. */
function ReadsTheDriver() {
  return <p>{typeof getDatabase().driver.onTablesChanged === 'function' ? 'drawn' : 'no driver'}</p>;
}

const gated = () => (
  <Suspense fallback={<p>waiting</p>}>
    <DatabaseCodeGate>
      <ReadsTheDriver />
    </DatabaseCodeGate>
  </Suspense>
);

describe('the database code gate', () => {
  it('asks for the code nothing has asked for yet, and draws what reads the real object once it has come', async () => {
    test = await testDatabase();
    // Holds the promise's resolver so the test decides when the code arrives; until it is called,
    // the gate stays suspended.
    const signals: { release?: () => void } = {};
    const released = new Promise<void>((resolve) => {
      signals.release = resolve;
    });
    const real = test.database;
    const load = vi.fn<() => Promise<FinanceDatabase>>(() => released.then(() => real));
    setDatabase(deferredDatabase(load));

    await act(async () => void render(gated()));
    expect(screen.getByText('waiting')).toBeTruthy();
    // Nothing but the render touched the deferred database, so this one call was started by the
    // gate itself.
    expect(load).toHaveBeenCalledTimes(1);
    // Waiting for the promise inside act lets React retry the suspended children before the next
    // check.
    await act(async () => {
      signals.release?.();
      await released;
    });
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('draws at once over the real object', async () => {
    test = await testDatabase();
    setDatabase(test.database);
    render(gated());
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});

/*
 * Drives the notice through the shared databaseWorkerStatus$ and checks which of the lazily loaded
 * notices appears. Each test pushes a status around the render and waits for the notice with an
 * async query, since its code is imported only then. Where the notice has a button, a
 * MemoryPageControl stands in for the page and counts the reloads.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { databaseWorkerStatus$ } from '../data/driver/driver.browser';
import { MemoryPageControl, setPageControl } from '../platform/pageControl';
import { DatabaseStatusNotice } from './DatabaseStatusNotice';

afterEach(() => {
  cleanup();
  // The status outlives a test because it belongs to the module. 'starting' has no entry among the
  // notices, so the next test begins with none due.
  databaseWorkerStatus$.next('starting');
  setPageControl(undefined);
});

it.each([
  ['ready', 'no notice'],
  ['waiting-for-other-tab', 'other-tab-notice'],
  ['stopped', 'database-stopped-notice'],
  ['cannot-store', 'cannot-store-notice'],
] as const)('while the database is %s, shows %s', async (status, notice) => {
  databaseWorkerStatus$.next(status);
  render(<DatabaseStatusNotice />);
  // The notices load when one is needed.
  if (notice !== 'no notice') await screen.findByTestId(notice);
  // For 'ready' no id equals the expected value, so all three must be absent.
  for (const each of ['other-tab-notice', 'database-stopped-notice', 'cannot-store-notice']) expect(screen.queryByTestId(each) !== null).toBe(notice === each);
});

it('takes the whole window when this window cannot store the data, saying what to do', async () => {
  const page = new MemoryPageControl();
  setPageControl(page);
  databaseWorkerStatus$.next('cannot-store');
  render(<DatabaseStatusNotice />);
  const notice = await screen.findByRole('alertdialog', { name: "Pennyloft can't store data in this window" });
  expect(notice.textContent).toContain('open Pennyloft in a normal browser window');
  fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
  expect(page.reloads).toBe(1);
});

it('tells the user the database stopped, as soon as it does, and reloads the page on request', async () => {
  const page = new MemoryPageControl();
  setPageControl(page);
  databaseWorkerStatus$.next('ready');
  render(<DatabaseStatusNotice />);
  // Pushed after the render, so the notice has to come through the subscription and not from the
  // first value read.
  act(() => databaseWorkerStatus$.next('stopped'));
  expect((await screen.findByRole('alert')).textContent).toContain('The database stopped');
  fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
  expect(page.reloads).toBe(1);
});

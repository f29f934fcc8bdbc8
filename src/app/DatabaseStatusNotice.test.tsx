import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { databaseWorkerStatus$ } from '../data/driver/driver.browser';
import { MemoryPageControl, setPageControl } from '../platform/pageControl';
import { DatabaseStatusNotice } from './DatabaseStatusNotice';

afterEach(() => {
  cleanup();
  databaseWorkerStatus$.next('starting');
  setPageControl(undefined);
});

it.each([
  ['ready', 'no notice'],
  ['waiting-for-other-tab', 'other-tab-notice'],
  ['stopped', 'database-stopped-notice'],
] as const)('while the database is %s, shows %s', async (status, notice) => {
  databaseWorkerStatus$.next(status);
  render(<DatabaseStatusNotice />);
  // The notices load when one is needed.
  if (notice !== 'no notice') await screen.findByTestId(notice);
  expect(screen.queryByTestId('other-tab-notice') !== null).toBe(notice === 'other-tab-notice');
  expect(screen.queryByTestId('database-stopped-notice') !== null).toBe(notice === 'database-stopped-notice');
});

it('tells the user the database stopped, as soon as it does, and reloads the page on request', async () => {
  const page = new MemoryPageControl();
  setPageControl(page);
  databaseWorkerStatus$.next('ready');
  render(<DatabaseStatusNotice />);
  act(() => databaseWorkerStatus$.next('stopped'));
  expect((await screen.findByRole('alert')).textContent).toContain('The database stopped');
  fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
  expect(page.reloads).toBe(1);
});

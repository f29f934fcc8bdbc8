/*
 * Renders a child that throws and checks both outcomes of the boundary: the error page drawn in
 * its place and the line printed to the console.
 */
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { RootErrorBoundary } from './RootErrorBoundary';

function Broken(): never {
  throw new Error('drawing failed');
}

it('shows the error page with the log instead of a blank screen when a screen throws', async () => {
  const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <RootErrorBoundary>
      <Broken />
    </RootErrorBoundary>,
  );
  expect(await screen.findByRole('alert')).toHaveProperty('textContent', expect.stringContaining('drawing failed'));
  expect(screen.getByRole('button', { name: 'Copy log' })).toBeTruthy();
  // React may report the error through console.error as well, so every call is searched; only the
  // start is compared, as the component stack follows the message.
  expect(printed.mock.calls.some(([line]) => String(line).startsWith('Error while drawing the app: drawing failed'))).toBe(true);
  printed.mockRestore();
});

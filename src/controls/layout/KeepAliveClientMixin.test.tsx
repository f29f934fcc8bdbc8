/*
 * Renders an item under a list context that counts the keep-alive requests still held, then
 * rebuilds the item and removes it.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { KeepAliveClientMixin, KeepAliveContext, type KeepAliveRequests } from './KeepAliveClientMixin';

afterEach(cleanup);

it('asks the enclosing lazy list to keep its item, and lets go when the item is removed', () => {
  let held = 0;
  const list: KeepAliveRequests = {
    requestKeepAlive: () => {
      held += 1;
      return () => {
        held -= 1;
      };
    },
  };
  const { rerender } = render(
    <KeepAliveContext value={list}>
      <KeepAliveClientMixin>
        <p>Section</p>
      </KeepAliveClientMixin>
    </KeepAliveContext>,
  );
  rerender(
    <KeepAliveContext value={list}>
      <KeepAliveClientMixin>
        <p>Section, rebuilt</p>
      </KeepAliveClientMixin>
    </KeepAliveContext>,
  );
  // Still 1 after the rebuild: a second request without a release would give 2, a release without
  // a new request 0.
  expect(held).toBe(1);
  rerender(<KeepAliveContext value={list}>{null}</KeepAliveContext>);
  expect(held).toBe(0);
});

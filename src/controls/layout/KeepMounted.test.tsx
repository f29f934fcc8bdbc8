/*
 * Checks that KeepMounted holds one request while it is mounted, through a list context that
 * counts requests minus releases.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { KeepMounted, KeepAliveContext, type KeepAliveRequests } from './KeepMounted';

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
      <KeepMounted>
        <p>Section</p>
      </KeepMounted>
    </KeepAliveContext>,
  );
  rerender(
    <KeepAliveContext value={list}>
      <KeepMounted>
        <p>Section, rebuilt</p>
      </KeepMounted>
    </KeepAliveContext>,
  );
  // The same `list` object is passed both times, so the effect keyed on it does not run again for
  // new children.
  expect(held).toBe(1);
  rerender(<KeepAliveContext value={list}>{null}</KeepAliveContext>);
  expect(held).toBe(0);
});

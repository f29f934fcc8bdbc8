/*
 * Exercises nested screen gates against a live query by counting how often the query really runs.
 * The test announces table writes through a hand-made driver, while two nested gates, an outer
 * frame and an inner tab, are switched by re-rendering with other flags. The shared counter object
 * outlives those re-renders, so its number shows whether a write was held, run at once or caught
 * up later.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Driver, TablesChangedListener } from '../../data/driver/Driver';
import { watchQuery } from '../../data/watch';
import { useWatch } from '../useWatch';
import { OnView } from './OnView';

/** Just enough of a driver for watches: the test announces the writes. */
function announcedWrites() {
  const listeners = new Set<TablesChangedListener>();
  const driver = {
    onTablesChanged(listener: TablesChangedListener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Driver;
  // The listeners run inside act, so the state updates they set off are applied before the test
  // goes on; callers await it for the same reason.
  return { driver, write: () => act(() => listeners.forEach((listener) => listener(new Set(['items'])))) };
}

function Runs({ driver, counter }: { driver: Driver; counter: { runs: number } }) {
  const state = useWatch(
    () =>
      watchQuery(driver, ['items'], () => {
        // Counted as the query starts, and the same number is its result, so the text "run 2" and
        // a counter of 2 mean the same run.
        counter.runs += 1;
        return Promise.resolve(counter.runs);
      }),
    [driver],
  );
  return <p>{state.status === 'value' ? `run ${state.value}` : state.status}</p>;
}

function Screens({ driver, counter, frame, tab }: { driver: Driver; counter: { runs: number }; frame: boolean; tab: boolean }) {
  return (
    <OnView shown={frame}>
      <OnView shown={tab}>
        <Runs driver={driver} counter={counter} />
      </OnView>
    </OnView>
  );
}

afterEach(cleanup);

describe('OnView', () => {
  it('holds a screen’s queries while it or the screen around it is hidden, and catches up once when both show', async () => {
    const { driver, write } = announcedWrites();
    const counter = { runs: 0 };
    const view = render(<Screens driver={driver} counter={counter} frame tab />);
    await screen.findByText('run 1');

    view.rerender(<Screens driver={driver} counter={counter} frame={false} tab />);
    await write();
    await write();
    // The tab is shown, but the frame around it is covered.
    view.rerender(<Screens driver={driver} counter={counter} frame={false} tab />);
    expect(counter.runs).toBe(1);
    view.rerender(<Screens driver={driver} counter={counter} frame tab={false} />);
    // The inner gate needs both flags: with the frame back but the tab hidden it is still closed,
    // so the two held writes stay pending. They later cost one run together, giving run 2 and not
    // run 3.
    expect(counter.runs).toBe(1);
    view.rerender(<Screens driver={driver} counter={counter} frame tab />);
    await screen.findByText('run 2');

    await write();
    await screen.findByText('run 3');
    // The frame alone covered and shown again, as a page pushed over the tabs and popped.
    view.rerender(<Screens driver={driver} counter={counter} frame={false} tab />);
    await write();
    expect(counter.runs).toBe(3);
    view.rerender(<Screens driver={driver} counter={counter} frame tab />);
    await screen.findByText('run 4');
    // Shown again with nothing missed: no run.
    view.rerender(<Screens driver={driver} counter={counter} frame={false} tab />);
    view.rerender(<Screens driver={driver} counter={counter} frame tab />);
    expect(counter.runs).toBe(4);
  });
});

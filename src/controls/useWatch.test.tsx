/*
 * Checks how useWatch turns a stream into loading, value and error states. Small components print
 * the state as text, while the tests emit by hand into one Subject per account key, so each step
 * happens exactly when a case asks for it. Cases cover failures, changed inputs, a factory that
 * throws, and subscriptions put off to a later task.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WatchFailure, type Watched } from '../data/watch';
import { useWatch } from './useWatch';
import { printedErrors } from '../test/printedLines';

/** One stream per account key that the test drives by hand, made on first use. */
function balances() {
  // The component and the test must get the same Subject for a key, or a hand-made emission would
  // reach nobody. A Subject replays nothing, so a new subscriber stays at loading until the next
  // emission.
  const streams = new Map<string, Subject<Watched<number>>>();
  const of = (key: string) => {
    let stream = streams.get(key);
    if (!stream) streams.set(key, (stream = new Subject()));
    return stream;
  };
  return { of };
}

/**
 * The label comes from the current props and the rest from the hook, so a value left over from
 * account a would show up as 'b: 10'.
 */
function Balance({ account, source }: { account: string; source: ReturnType<typeof balances> }) {
  const state = useWatch(() => source.of(account), [account]);
  const shown = state.status === 'value' ? String(state.value) : state.status === 'error' ? `error ${String(state.error)}` : 'loading';
  return <p>{`${account}: ${shown}`}</p>;
}

function Broken() {
  const state = useWatch<number>(() => {
    throw new Error('bad key');
  }, []);
  return <p>{state.status === 'error' ? `error ${(state.error as Error).message}` : state.status}</p>;
}

/**
 * Waits for one timer task, so work put off to a later task gets its turn, with act applying the
 * state updates it causes.
 */
const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
});
// Restoring the mocks also gives back the real performance.now, so the stepped clock of one case
// does not reach the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('useWatch', () => {
  it('is loading, then shows each value; a failed run shows its error and the next answer shows again', () => {
    const errors = printedErrors();
    const source = balances();
    render(<Balance account="a" source={source} />);
    expect(screen.getByText('a: loading')).toBeTruthy();
    act(() => source.of('a').next(10));
    expect(screen.getByText('a: 10')).toBeTruthy();
    // A failure arrives as an ordinary emission. Ending the Subject with error() would stop it,
    // and the 12 sent below could never arrive.
    act(() => source.of('a').next(new WatchFailure('locked')));
    expect(screen.getByText('a: error locked')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('Error in a live query: locked');
    act(() => source.of('a').next(12));
    expect(screen.getByText('a: 12')).toBeTruthy();
    expect(errors).toEqual(['Error in a live query: locked']);
  });

  it('never shows the value or error of the inputs before', () => {
    const errors = printedErrors();
    const source = balances();
    const view = render(<Balance account="a" source={source} />);
    act(() => source.of('a').next(10));
    view.rerender(<Balance account="b" source={source} />);
    expect(screen.getByText('b: loading')).toBeTruthy();
    // The cleanup for the old inputs has unsubscribed from a, so 11 reaches no one and b stays at
    // loading.
    act(() => source.of('a').next(11));
    expect(screen.getByText('b: loading')).toBeTruthy();
    act(() => source.of('b').next(new WatchFailure('missing')));
    expect(screen.getByText('b: error missing')).toBeTruthy();

    // Back to the first inputs: loading again until their new subscription answers.
    view.rerender(<Balance account="a" source={source} />);
    expect(screen.getByText('a: loading')).toBeTruthy();
    act(() => source.of('a').next(13));
    expect(screen.getByText('a: 13')).toBeTruthy();
    expect(errors).toEqual(['Error in a live query: missing']);
  });

  it('shows a factory that throws as the error instead of throwing in render', () => {
    const errors = printedErrors();
    render(<Broken />);
    expect(screen.getByText('error bad key')).toBeTruthy();
    expect(errors).toEqual(['Error in a live query: bad key']);
  });

  it('subscribes what had to wait for a later task, only if still mounted', async () => {
    // Every read of the clock is 10 ms on: each subscription uses up its task's turn.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 10));
    const subscribed: string[] = [];
    const source = balances();
    // Records a key when the factory runs, which is at subscription and not at render; both
    // components may be on screen while only 'a' is listed.
    const counted = { of: (key: string) => (subscribed.push(key), source.of(key)) };

    const kept = render(<>{['a', 'b'].map((account) => <Balance key={account} account={account} source={counted} />)}</>);
    expect(subscribed).toEqual(['a']);
    await nextTask();
    expect(subscribed).toEqual(['a', 'b']);
    act(() => source.of('b').next(5));
    expect(screen.getByText('b: 5')).toBeTruthy();
    kept.unmount();

    // Emptied in place, because the counted source keeps pushing into this same array.
    subscribed.length = 0;
    const gone = render(<>{['c', 'd'].map((account) => <Balance key={account} account={account} source={counted} />)}</>);
    gone.unmount();
    await nextTask();
    // c subscribed during the mount; d was still waiting, and the unmount cancelled its turn, so
    // its factory never ran.
    expect(subscribed).toEqual(['c']);
  });
});

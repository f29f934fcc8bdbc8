/*
 * Checks that a value emitted after subscribing is in the DOM before `next` returns, and that one
 * emitted during subscribing causes no React error. `Figure` reads one piped stream through two
 * `useWatch` calls, while a `Profiler` counts commits in the shared `renders`, reset once the
 * mount has settled.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Profiler, useMemo } from 'react';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useWatch } from '../../../controls/useWatch';
import { drawnOnArrival } from './drawnOnArrival';

// Answers arrive as they do in the app, outside any act() scope.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
beforeAll(() => {
  // While this flag is on, React logs an error for state updates outside act(), which the console
  // check below would pick up.
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
});
afterEach(cleanup);

let renders = 0;

/** Two readers of the one stream, as a tile with no second total reads its first twice. */
function Figure({ answers }: { answers: Observable<number> }) {
  // Memoised so both hooks share one piped stream; piping anew on each render would change their
  // dependency and subscribe again.
  const stream = useMemo(() => answers.pipe(drawnOnArrival()), [answers]);
  const one = useWatch(() => stream, [stream]);
  const two = useWatch(() => stream, [stream]);
  return <p>{one.status === 'value' && two.status === 'value' ? `${one.value} and ${two.value}` : 'loading'}</p>;
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('an answer drawn on arrival', () => {
  it('is on the page when the task it came in ends, in one render for both readers', async () => {
    const answers = new Subject<number>();
    render(
      <Profiler id="figure" onRender={() => void (renders += 1)}>
        <Figure answers={answers} />
      </Profiler>,
    );
    // Lets the mount effects subscribe first, so 42 counts as a later answer and goes through
    // `flushSync`.
    await settled();
    renders = 0;
    answers.next(42);
    // Read without awaiting: a render left to a later task would still show "loading" here.
    expect(screen.getByText('42 and 42')).toBeTruthy();
    expect(renders).toBe(1);
    answers.next(43);
    expect(screen.getByText('43 and 43')).toBeTruthy();
    expect(renders).toBe(2);
  });

  it('passes an answer handed over while an effect subscribes, with no warning', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // A `BehaviorSubject` emits 7 inside the subscribe call itself, where `flushSync` would make
      // React log an error.
      render(<Figure answers={new BehaviorSubject(7)} />);
      expect(await screen.findByText('7 and 7')).toBeTruthy();
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });
});

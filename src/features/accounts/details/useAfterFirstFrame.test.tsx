/*
 * Checks when `useAfterFirstFrame` lets the rest of a screen be built: after an answer, at once
 * when there is nothing to wait for, or after the longest wait. `Sections` shows the hook's
 * `after` as text and calls `answered` from a timer or while rendering, and a `Profiler` counts
 * commits in `renders`.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler, useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useAfterFirstFrame } from './useAfterFirstFrame';

let renders = 0;

/** `answerAfterMs`: when the first figure's answer comes (never, when not given); `answerInRender`: it came while the screen was still being built. */
function Sections({ readyNow = false, longestWaitMs, answerAfterMs, answerInRender = false }: { readyNow?: boolean; longestWaitMs?: number; answerAfterMs?: number; answerInRender?: boolean }) {
  const { after, answered } = useAfterFirstFrame(readyNow, longestWaitMs);
  // During the first render the hook only notes the call, and its mount effect schedules the rest;
  // calls in later renders find it already scheduled.
  if (answerInRender) answered();
  useEffect(() => {
    if (answerAfterMs === undefined) return;
    const timer = setTimeout(answered, answerAfterMs);
    return () => clearTimeout(timer);
  }, [answered, answerAfterMs]);
  return <p>{after ? 'sections' : 'first figure only'}</p>;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

afterEach(cleanup);

describe('the sections under a first figure', () => {
  it('wait for the figure and follow its answer, which draws the screen only to build them', async () => {
    renders = 0;
    // A longest wait of 10 seconds rules out the fallback, so only the answer at 100 ms can bring
    // the sections.
    render(
      <Profiler id="screen" onRender={() => void (renders += 1)}>
        <Sections longestWaitMs={10_000} answerAfterMs={100} />
      </Profiler>,
    );
    await act(() => pause(90));
    expect(screen.getByText('first figure only')).toBeTruthy();
    const before = renders;
    expect(await screen.findByText('sections')).toBeTruthy();
    // Leaves time for a stray extra render to show up in the count.
    await act(() => pause(50));
    expect(renders - before).toBe(1);
  });

  it.each([
    ['an answer that came while the screen was being built', { answerInRender: true, longestWaitMs: 10_000 }],
    ['nothing to wait for', { readyNow: true, longestWaitMs: 10_000 }],
    ['a figure that takes longer than the longest wait', { longestWaitMs: 50 }],
  ])('come after %s', async (_case, props) => {
    render(<Sections {...props} />);
    // Holds for `readyNow` too: `after` starts false, and the change waits for a frame and a task.
    expect(screen.getByText('first figure only')).toBeTruthy();
    expect(await screen.findByText('sections')).toBeTruthy();
  });
});

/*
 * Tests the engine wrapper against a mocked engine module that either loads or fails. Each test
 * imports a fresh copy of the wrapper after setting the mock, starts an animation, lets the load
 * settle, then checks what ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectOnlyPrintedErrors } from '../../test/printedLines';

expectOnlyPrintedErrors(/^Error loading the animation engine /);

afterEach(() => {
  // The wrapper keeps its engine loader at module level, so without the reset a later test could
  // get the engine of an earlier one.
  vi.doUnmock('./motionEngine');
  vi.resetModules();
});

/** The module with the engine stood in for: `animate` records its calls and returns a stop handle. */
async function withEngine(engine: 'present' | 'missing') {
  const stops: string[] = [];
  const animate = vi.fn<(name: string) => { stop(): void }>((name: string) => ({ stop: () => void stops.push(name) }));
  // `doMock` is not hoisted and affects only later imports, so the wrapper is imported below it.
  // The factory's throw makes the engine's import reject.
  vi.doMock('./motionEngine', () => {
    if (engine === 'missing') throw new Error('the engine could not be fetched');
    return { animate };
  });
  const module = await import('./animateValue');
  return { ...module, animate, stops };
}

/**
 * A timer callback runs after the promise callbacks already queued, giving the mocked load time to
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('animations that wait for the engine', () => {
  it('start once the engine has come, and stop when asked', async () => {
    const { withAnimationEngine, animate, stops } = await withEngine('present');
    const withoutEngine = vi.fn<() => void>();
    // 'a' stands where the motion value would go; the mock records it as the name its stop handle
    // reports.
    const running = withAnimationEngine((start) => start('a' as never, 1 as never), withoutEngine);
    await settle();
    expect(animate).toHaveBeenCalledTimes(1);
    running.stop();
    expect(stops).toEqual(['a']);
    expect(withoutEngine).not.toHaveBeenCalled();
  });

  it('stopped before the engine came, never start', async () => {
    const { withAnimationEngine, animate } = await withEngine('present');
    // Stops in the same tick, before the load's callbacks can run.
    withAnimationEngine((start) => start('a' as never, 1 as never), vi.fn<() => void>()).stop();
    await settle();
    expect(animate).not.toHaveBeenCalled();
  });

  it('without the engine, put the end state in place (a value reaches its target and completes)', async () => {
    const { animateValue } = await withEngine('missing');
    const value = { set: vi.fn<(target: number) => void>() };
    const onComplete = vi.fn<() => void>();
    animateValue(value as never, 5, { onComplete });
    await settle();
    expect(value.set).toHaveBeenCalledWith(5);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

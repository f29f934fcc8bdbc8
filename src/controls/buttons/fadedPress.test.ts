/*
 * Drives `FadedPress` without a screen or clock: a recorder stands in for the animation, and each
 * test decides when a movement finishes and then reads which movements were started.
 */
import { describe, expect, it } from 'vitest';
import { FadedPress } from './fadedPress';

function recorder() {
  const moves: { target: number; milliseconds: number; finish: () => void }[] = [];
  // Each movement stays pending until `settle` resolves it, so a test can act in the middle of a
  // fade.
  const press = new FadedPress((target, milliseconds) => new Promise<void>((resolve) => moves.push({ target, milliseconds, finish: resolve })));
  const settle = async (index: number) => {
    moves[index]!.finish();
    // Lets the `then` callback in `FadedPress` run, which may start the next movement, before the
    // test goes on.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { press, moves, settle };
}

describe('the iOS press fade', () => {
  it('fades in over 150 ms and out over 230 ms on a slow press', async () => {
    const { press, moves, settle } = recorder();
    press.down();
    await settle(0);
    press.up();
    expect(moves.map((move) => [move.target, move.milliseconds])).toEqual([
      [1, 150],
      [0, 230],
    ]);
  });

  it('finishes the fade-in of a quick tap, then fades back', async () => {
    const { press, moves, settle } = recorder();
    press.down();
    press.up();
    // Releasing before the fade-in has arrived starts nothing; its completion notices the lifted
    // finger and fades back.
    expect(moves).toHaveLength(1);
    await settle(0);
    expect(moves.map((move) => move.target)).toEqual([1, 0]);
    await settle(1);
    expect(moves).toHaveLength(2);
  });

  it('stretches by the speed setting and starts nothing after the button is gone', async () => {
    const { press, moves, settle } = recorder();
    press.setSpeed(2);
    press.down();
    press.up();
    press.dispose();
    await settle(0);
    // 150 ms * 2 = 300, and no fade-out follows because the press was disposed before the fade-in
    // ended.
    expect(moves.map((move) => move.milliseconds)).toEqual([300]);
  });

  it('fades back when the press is cancelled, and a second down while held starts nothing', () => {
    const { press, moves } = recorder();
    press.down();
    press.down();
    press.cancel();
    press.cancel();
    // Unlike `up`, `cancel` does not wait for the fade-in; the repeated calls return early because
    // `held` already has the value they would set.
    expect(moves.map((move) => move.target)).toEqual([1, 0]);
  });
});

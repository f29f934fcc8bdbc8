/*
 * Checks that the joined total is right and that every stream handed to the hook is subscribed to
 * exactly once. A small component turns the hook's result into text; the tests wait for that text
 * and then read the counters kept by the streams.
 */
import { render, screen } from '@testing-library/react';
import { BehaviorSubject, defer, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { TotalWithCount } from '../../../data/schema';
import type { Watched } from '../../../data/watch';
import { useJoinedTotal } from './useJoinedTotal';

/** A total's stream that counts how often its query would run: once per subscription. */
function countedTotal(total: number, count: number) {
  const stream = { runs: 0, watch: undefined as unknown as Observable<Watched<TotalWithCount | null>> };
  stream.watch = defer(() => {
    stream.runs += 1;
    // A BehaviorSubject hands its value to a subscriber at once and does not complete, much like a
    // watched query that stays open.
    return new BehaviorSubject<Watched<TotalWithCount | null>>(new TotalWithCount(total, count));
  });
  return stream;
}

function Joined({ first, second }: { first: Observable<Watched<TotalWithCount | null>>; second?: Observable<Watched<TotalWithCount | null>> }) {
  const joined = useJoinedTotal(first, second);
  return <p>{joined ? `${joined.total} in ${joined.count}` : 'waiting'}</p>;
}

describe('a joined total', () => {
  it('of one stream reads it once', async () => {
    const first = countedTotal(12, 3);
    render(<Joined first={first.watch} />);
    expect(await screen.findByText('12 in 3')).toBeTruthy();
    expect(first.runs).toBe(1);
  });

  it('of two streams adds them, each read once', async () => {
    const first = countedTotal(12, 3);
    // The negative total shows that signs are kept: 12 + (-2) = 10, while the counts add up to 3 +
    // 1 = 4.
    const second = countedTotal(-2, 1);
    render(<Joined first={first.watch} second={second.watch} />);
    expect(await screen.findByText('10 in 4')).toBeTruthy();
    expect([first.runs, second.runs]).toEqual([1, 1]);
  });
});

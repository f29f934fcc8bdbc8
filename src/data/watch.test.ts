/*
 * Tests how watches turn writes into query runs, against real SQLite tables. The first group
 * covers a plain `watchQuery`: which writes trigger a run, how bursts are merged, and how a failed
 * run is reported without ending the watch. The second puts watches behind a gate opened and
 * closed by hand, where runs are held back and made up for later. The last drives `mapWatched` and
 * `zipWatched` from subjects, with no database, to fix the order of values and failures exactly.
 */
import { Subject, firstValueFrom, switchMap, take, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { firstValue, handGate, recordEmissions } from '../test/watchFixtures';
import { createNodeDriver } from './driver/driver.node';
import { mapWatched, subscribeThroughGate, watchQuery, WatchFailure, zipWatched, type Watched } from './watch';

/**
 * The `other` table gives the cases something to write to that a watch on `items` must ignore.
 * `count` reads `items` whichever tables the watch around it names.
 */
async function setup() {
  const d = createNodeDriver();
  await d.execute('CREATE TABLE items (name TEXT)');
  await d.execute('CREATE TABLE other (x INTEGER)');
  const count = () => d.execute('SELECT count(*) FROM items').then((r) => r.rows[0]![0] as number);
  return { d, count };
}

/**
 * Deliberately not async: an async function would turn the throw into a rejected promise, which is
 * a different path.
 */
function throwsAtOnce(): Promise<number> {
  throw new Error('Error: bad arguments');
}

describe('watchQuery', () => {
  it('emits at once and after every write to its tables, equal results included', async () => {
    const { d, count } = await setup();
    const seen = recordEmissions(watchQuery(d, ['items'], count));
    await d.execute("INSERT INTO items VALUES ('a')");
    await d.execute("UPDATE items SET name = 'a'");
    await d.execute('INSERT INTO other VALUES (1)');
    // The check below does not wait, so it relies on the update's run having answered by the time
    // this statement resolves.
    await d.execute('SELECT 1');
    // 0 comes from the first run, 1 from the insert, and 1 again from the update, which changes no
    // count. The write to `other` and the plain SELECT add nothing.
    expect(seen.values).toEqual([0, 1, 1]);
    seen.stop();
    await d.execute("INSERT INTO items VALUES ('b')");
    expect(seen.values).toEqual([0, 1, 1]);
  });

  it('keeps answering while writes come faster than its query runs, with one more run after a burst', async () => {
    const { d, count } = await setup();
    let runs = 0;
    const slow = async () => {
      runs += 1;
      const n = await count();
      // Slower than the gap between the writes below.
      await new Promise((resolve) => setTimeout(resolve, 30));
      return n;
    };
    const seen = recordEmissions(watchQuery(d, ['items'], slow));
    for (let i = 1; i <= 20; i++) {
      await d.execute(`INSERT INTO items VALUES ('${i}')`);
      // About 5 ms between writes against at least 30 ms for a run, so several writes fall within
      // one run.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // Answers arrived during the burst, and the last one counts every row.
    await vi.waitFor(() => expect(seen.values.at(-1)).toBe(20));
    // A watch that dropped its current run at each write would stay silent until the burst was
    // over and fail here.
    expect(seen.values.length).toBeGreaterThan(2);
    // One run per write would make 21 with the first. Fewer than 20 shows that writes arriving
    // during a run share the next one.
    expect(runs).toBeLessThan(20);
    seen.stop();
  });

  it('drops nothing and keeps lock-step watches in step through writes queued back to back', async () => {
    const { d, count } = await setup();
    // Resolves after exactly two emissions, so an intermediate count of 1 or 2 would show up in
    // the result in place of the 3. Both watches subscribe here, before the writes are queued, and
    // so start from 0.
    const a = firstValueFrom(watchQuery(d, ['items'], count).pipe(take(2), toArray()));
    const b = firstValueFrom(watchQuery(d, ['items'], count).pipe(take(2), toArray()));
    // Three writes queued back to back: the runs they trigger overlap, and only the last counts.
    await Promise.all([
      d.execute("INSERT INTO items VALUES ('1')"),
      d.execute("INSERT INTO items VALUES ('2')"),
      d.execute("INSERT INTO items VALUES ('3')"),
    ]);
    expect(await a).toEqual([0, 3]);
    expect(await b).toEqual([0, 3]);
  });

  it('reports a failed run and goes on listening, answering again once the query does', async () => {
    const { d } = await setup();
    // The query reads a table that does not exist yet, while the watch listens to `items`; this
    // lets the case decide when a run fails and when it is repeated.
    const seen = recordEmissions(watchQuery(d, ['items'], () => d.execute('SELECT count(*) FROM late').then((r) => r.rows[0]![0])));
    await vi.waitFor(() => expect(seen.runs).toEqual(['error']));
    expect(String(seen.errors[0])).toContain('no such table');
    await d.execute("INSERT INTO items VALUES ('still failing')");
    await vi.waitFor(() => expect(seen.runs).toEqual(['error', 'error']));
    // Creating `late` is no write to `items`, so the insert that follows is what brings the next
    // run. It answers 0 because `late` is still empty.
    await d.execute('CREATE TABLE late (x INTEGER)');
    await d.execute("INSERT INTO items VALUES ('now answering')");
    await vi.waitFor(() => expect(seen.runs).toEqual(['error', 'error', 'value']));
    expect(seen.values).toEqual([0]);
    seen.stop();
  });

  it('fails the run of a query that throws before it returns a promise', async () => {
    const { d } = await setup();
    // The throw has to come out as a failed run that rejects the promise, not escape from the
    // subscribe call.
    await expect(firstValue(watchQuery(d, ['items'], throwsAtOnce))).rejects.toThrow('bad arguments');
  });
});

describe('watches behind a gate', () => {
  it('holds the runs of writes while closed and catches up with one run when it opens', async () => {
    const { d, count } = await setup();
    const gate = handGate(true);
    let runs = 0;
    // The gate applies to what is subscribed inside the callback, so `recordEmissions`, which
    // subscribes, has to be called in there.
    const seen = subscribeThroughGate(gate, () =>
      recordEmissions(
        watchQuery(d, ['items'], () => {
          runs += 1;
          return count();
        }),
      ),
    );
    await vi.waitFor(() => expect(seen.values).toEqual([0]));
    gate.set(false);
    await d.execute("INSERT INTO items VALUES ('a')");
    await d.execute("INSERT INTO items VALUES ('b')");
    expect(runs).toBe(1);
    gate.set(true);
    // Two writes were missed but one run makes up for them, so the values jump from 0 to 2 with no
    // 1 between.
    await vi.waitFor(() => expect(seen.values).toEqual([0, 2]));
    expect(runs).toBe(2);
    // Opened again with nothing missed: no run.
    gate.set(false);
    gate.set(true);
    // Gives a run started by mistake the time to show up in the count.
    await d.execute('SELECT 1');
    expect(runs).toBe(2);
    seen.stop();
  });

  it('answers its first run while closed, and keeps lock-step partners in step', async () => {
    const { d, count } = await setup();
    const gate = handGate(false);
    // Both halves of the zip are subscribed in the callback, so one gate holds them together; if
    // just one were held, the pairs would fall out of step.
    const seen = subscribeThroughGate(gate, () => recordEmissions(zipWatched([watchQuery(d, ['items'], count), watchQuery(d, ['items'], count)])));
    await vi.waitFor(() => expect(seen.values).toEqual([[0, 0]]));
    await d.execute("INSERT INTO items VALUES ('a')");
    // A watch subscribed outside the gate runs at once, as before.
    const ungated = recordEmissions(watchQuery(d, ['items'], count));
    await d.execute("INSERT INTO items VALUES ('b')");
    // Proves that the writes did reach the watches, so the unchanged pair checked next is the
    // gate's doing and not a late answer.
    await vi.waitFor(() => expect(ungated.values).toEqual([1, 2]));
    expect(seen.values).toEqual([[0, 0]]);
    gate.set(true);
    // Both partners skip the count of 1 and meet again at 2.
    await vi.waitFor(() => expect(seen.values).toEqual([[0, 0], [2, 2]]));
    await d.execute("INSERT INTO items VALUES ('c')");
    await vi.waitFor(() => expect(seen.values).toEqual([[0, 0], [2, 2], [3, 3]]));
    seen.stop();
    ungated.stop();
  });

  it('gates the streams a gated watch switches to', async () => {
    const { d, count } = await setup();
    const gate = handGate(true);
    // The inner watch is subscribed when the outer one first answers, after the callback has
    // returned, and still has to fall under the gate. `other` is not written to in this case, so
    // the switch happens once.
    const seen = subscribeThroughGate(gate, () => recordEmissions(watchQuery(d, ['other'], count).pipe(switchMap(() => watchQuery(d, ['items'], count)))));
    await vi.waitFor(() => expect(seen.values).toEqual([0]));
    gate.set(false);
    await d.execute("INSERT INTO items VALUES ('a')");
    await d.execute('SELECT 1');
    // The inner watch holds its run; an ungated one would have added a 1 by now.
    expect(seen.values).toEqual([0]);
    gate.set(true);
    await vi.waitFor(() => expect(seen.values).toEqual([0, 1]));
    seen.stop();
  });
});

describe('operators over watches', () => {
  it('maps values, passes failures on, and turns a throw of the mapping into a failure', () => {
    const source = new Subject<Watched<number>>();
    const seen = recordEmissions(
      source.pipe(
        mapWatched((n) => {
          // Thrown for the -1 sent below. The 2 sent after it must still come out as 4, which
          // shows the stream outlives the throw.
          if (n < 0) throw new Error('Error: negative');
          return n * 2;
        }),
      ),
    );
    const failure = new WatchFailure(new Error('Error: locked'));
    source.next(1);
    source.next(failure);
    source.next(-1);
    source.next(2);
    expect(seen.runs).toEqual(['value', 'error', 'error', 'value']);
    expect(seen.values).toEqual([2, 4]);
    // The failure passed on keeps its own error, while the mapping's error is wrapped anew; they
    // appear in the order they were sent.
    expect(seen.errors).toEqual([failure.error, new Error('Error: negative')]);
  });

  it('zips the k-th runs, a failed one failing that combined run only', () => {
    const a = new Subject<Watched<number>>();
    const b = new Subject<Watched<number>>();
    const seen = recordEmissions(zipWatched([a, b]));
    // Two runs of `a` wait here before `b` has any. The failure then pairs with 10, which is lost
    // with it, and 2 pairs with 20.
    a.next(new WatchFailure('gone'));
    a.next(2);
    b.next(10);
    b.next(20);
    expect(seen.runs).toEqual(['error', 'value']);
    expect(seen.errors).toEqual(['gone']);
    // Had the failure been dropped instead of using up its turn, the pair would read [2, 10].
    expect(seen.values).toEqual([[2, 20]]);
  });
});

import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { createNodeDriver } from './driver/driver.node';
import { watchQuery } from './watch';

async function setup() {
  const d = createNodeDriver();
  await d.execute('CREATE TABLE items (name TEXT)');
  await d.execute('CREATE TABLE other (x INTEGER)');
  const count = () => d.execute('SELECT count(*) FROM items').then((r) => r.rows[0]![0] as number);
  return { d, count };
}

describe('watchQuery', () => {
  it('emits at once and after every write to its tables, equal results included', async () => {
    const { d, count } = await setup();
    const values: number[] = [];
    const sub = watchQuery(d, ['items'], count).subscribe((v) => values.push(v));
    await d.execute("INSERT INTO items VALUES ('a')");
    await d.execute("UPDATE items SET name = 'a'");
    await d.execute('INSERT INTO other VALUES (1)');
    await d.execute('SELECT 1');
    expect(values).toEqual([0, 1, 1]);
    sub.unsubscribe();
    await d.execute("INSERT INTO items VALUES ('b')");
    expect(values).toEqual([0, 1, 1]);
  });

  it('drops a stale run when a newer one has started, the same way for every watch', async () => {
    const { d, count } = await setup();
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

  it('passes a failing query on as an error', async () => {
    const { d } = await setup();
    const failing = watchQuery(d, ['items'], () => d.execute('SELECT * FROM missing'));
    await expect(firstValueFrom(failing)).rejects.toThrow('no such table');
  });
});

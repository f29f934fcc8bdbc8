import { afterEach, expect, it } from 'vitest';
import { calledInsideOwnTransaction } from '../../data/driver/callQueue';
import { testWallet } from '../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import { createOrUpdateWallet } from '../accounts/wallets';
import { inWriteTransaction } from './writeScope';

let current: TestDatabase | undefined;
afterEach(async () => {
  await current?.close();
  current = undefined;
});

it('refuses a call on the database object from inside the scope at once, and undoes the scope', async () => {
  current = await testDatabase();
  const { database } = current;
  const effects: string[] = [];
  // The query builder wraps the refusal in its own error.
  await expect(
    inWriteTransaction(database, async (scope) => {
      await createOrUpdateWallet(scope, testWallet({ walletPk: 'cash', name: 'Cash' }));
      scope.afterCommit(() => effects.push('announced'));
      // The database object, not the scope: it would wait for the scope, which waits for it.
      await database.getAllWallets();
    }),
  ).rejects.toMatchObject({ cause: { message: calledInsideOwnTransaction } });
  expect(effects).toEqual([]);
  expect(await database.getAllWallets()).toEqual([]);
});

/*
 * Sends a wallet writer to a recorder inside a write transaction and shows that nothing reaches
 * the database until the recorded statements are batched. A read through the recorder must reject,
 * while the real scope still answers with no wallets.
 */
import { afterEach, expect, it } from 'vitest';
import { testWallet } from '../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import { createOrUpdateWallet } from '../accounts/wallets';
import { getAllWallets } from '../accounts/walletReads';
import { statementRecorder } from './statementRecorder';
import { inWriteTransaction } from './writeScope';

let current: TestDatabase | undefined;
afterEach(async () => {
  await current?.close();
  current = undefined;
});

it('keeps the writes for one batch and refuses reads, which could not see them', async () => {
  current = await testDatabase();
  const { database } = current;
  await inWriteTransaction(database, async (scope) => {
    const recorder = statementRecorder(scope);
    await createOrUpdateWallet(recorder, testWallet({ walletPk: 'cash', name: ' Cash ' }));
    // The query builder wraps the refusal in its own error.
    await expect(getAllWallets(recorder)).rejects.toMatchObject({ cause: { message: expect.stringMatching(/^Error: a recorded write cannot read/) } });
    expect(await getAllWallets(scope)).toEqual([]);
    // The scope's own executor runs the batch, so the write commits with the transaction. ' Cash '
    // must come back as 'Cash'.
    await scope.executor.batch(recorder.statements);
  });
  expect((await database.getAllWallets()).map((wallet) => wallet.name)).toEqual(['Cash']);
});

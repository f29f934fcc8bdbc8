/*
 * Runs leaveSharing and stopSharing against a test database and the in-memory budget service, then
 * compares the outcome, the stored rows and the cloud document. The ports built by setUp write
 * spinner, snackbar and editor steps into one events array, so a single comparison checks their
 * order. The open database is kept in current for afterEach to close. The role label table at the
 * end needs no database, but depends on the nicknames that beforeEach puts in the settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SnackbarMessage } from '../../../core/navigation';
import { useSettings } from '../../../core/formatting.testBed';
import { insertRows, rawRows, testBudget, testWallet } from '../../../test/accountFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { deleteAfterLeavingFailed, leaveSharing, stopSharing, stopSharingFailed, type EndSharingPorts } from './endSharing';
import { memberRoleLabel, withNickname } from './memberLabels';
import { inMemorySharedBudgetService } from './sharedBudgetService';
import { printedErrors } from '../../../test/printedLines';

let current: TestDatabase | undefined;
beforeEach(() => useSettings({ currentUserEmail: 'me@home.org', usersNicknames: { 'sam@home.org': 'Sam', 'me@home.org': ' ' } }));
afterEach(async () => {
  await current?.close();
  current = undefined;
  vi.restoreAllMocks();
});

/**
 * The key has to match the document stored by setUp, or the service finds nothing and both endings
 * fail.
 */
const shared = testBudget({ sharedKey: 'doc', sharedOwnerMember: 'member', name: 'Trip' });

async function setUp({ deleteAnswer = true }: { deleteAnswer?: boolean } = {}) {
  current = await testDatabase();
  const { database } = current;
  await insertRows(database, database.wallets, [testWallet()]);
  await insertRows(database, database.budgets, [shared]);
  const service = inMemorySharedBudgetService({ userEmail: 'me@home.org' });
  // The signed-in address must be listed for leaving to have a visible effect: the filter turns
  // this one-member list into [].
  service.documents.set('doc', { ownerEmail: 'ann@home.org', members: ['me@home.org'], dateUpdated: new Date(2025, 0, 1) });
  const events: string[] = [];
  const snackbars: SnackbarMessage[] = [];
  const ports: EndSharingPorts = {
    service,
    database,
    openLoading: () => {
      events.push('spinner');
      return { close: () => events.push('spinner closed') };
    },
    askDeleteAfterLeaving: async () => deleteAnswer,
    openSnackbar: (message) => {
      events.push(`snackbar ${message.title}`);
      snackbars.push(message);
    },
    closeEditor: () => events.push('editor closed'),
    icons: { warning: 'WarningRounded', delete: 'DeleteRounded' },
  };
  const budgetRows = () => rawRows(database, 'SELECT name FROM budgets');
  return { database, service, ports, events, snackbars, budgetRows };
}

describe('leaving a shared budget', () => {
  it('reports "Deleted" only once the budget is gone', async () => {
    const { database, ports, events, budgetRows, service } = await setUp();
    // Bound before the spy replaces the method: calling database.deleteBudget inside the mock
    // would call the mock again without end.
    const original = database.deleteBudget.bind(database);
    vi.spyOn(database, 'deleteBudget').mockImplementation(async (budget) => {
      events.push('delete started');
      return original(budget);
    });
    expect(await leaveSharing(shared, ports)).toBe('deleted');
    expect(events).toEqual(['spinner', 'spinner closed', 'delete started', 'snackbar Deleted Trip', 'editor closed']);
    expect(await budgetRows()).toEqual([]);
    expect(service.documents.get('doc')?.members).toEqual([]);
  });

  it('keeps the budget when the user does not delete it', async () => {
    const { ports, events, budgetRows } = await setUp({ deleteAnswer: false });
    expect(await leaveSharing(shared, ports)).toBe('kept');
    expect(events).toEqual(['spinner', 'spinner closed', 'editor closed']);
    expect(await budgetRows()).toEqual([{ name: 'Trip' }]);
  });

  it('reports a delete that failed instead of "Deleted"', async () => {
    const errors = printedErrors();
    const { database, ports, snackbars, budgetRows } = await setUp();
    // Rejects without running the real delete, so the row is still there to be read afterwards.
    vi.spyOn(database, 'deleteBudget').mockRejectedValue(new Error('disk full'));
    expect(await leaveSharing(shared, ports)).toBe('delete-failed');
    expect(snackbars.map((s) => s.description)).toEqual([deleteAfterLeavingFailed]);
    expect(await budgetRows()).toEqual([{ name: 'Trip' }]);
    expect(errors).toEqual(['Error deleting a budget after leaving its share: disk full']);
  });

  it.each([
    ['leaving', leaveSharing],
    ['stopping', stopSharing],
  ] as const)('closes the spinner before reporting a cloud that cannot be reached when %s', async (_, end) => {
    const { ports, service, events, snackbars } = await setUp();
    // Offline, the service answers false instead of throwing, so both functions take their warning
    // path without printing an error.
    service.offline = true;
    await end(shared, ports);
    // The warning has an empty title, which leaves "snackbar " with its trailing space. No editor
    // event follows, so the editor stays open.
    expect(events).toEqual(['spinner', 'spinner closed', 'snackbar ']);
    expect(snackbars[0]?.description).toBe(stopSharingFailed);
  });

  it('stops sharing and closes the editor once the cloud copy is gone', async () => {
    const { ports, service, events } = await setUp();
    expect(await stopSharing(shared, ports)).toBe(true);
    expect(service.documents.has('doc')).toBe(false);
    expect(events.at(-1)).toBe('editor closed');
  });
});

describe('member labels', () => {
  it.each<[string, boolean, boolean, string]>([
    ['me@home.org', true, true, 'Me (Owner - You)'],
    ['sam@home.org', true, false, 'Sam (Owner)'],
    ['ann@home.org', true, false, 'Owner'],
    ['me@home.org', false, true, 'Me (Member)'],
    ['sam@home.org', false, false, 'Sam (Member)'],
    ['ann@home.org', false, false, 'Member'],
  ])('%s (owner %s, you %s) is labelled %s', (email, isOwner, isYou, label) => {
    expect(memberRoleLabel({ email, isOwner, isYou })).toBe(label);
  });

  it('gives "Owner (You)" only for a nickname equal to the address', () => {
    // The identity function replaces the default nickname lookup, which gives "Me" for this
    // address and so would not reach this label.
    expect(memberRoleLabel({ email: 'me@home.org', isOwner: true, isYou: true }, (email) => email)).toBe('Owner (You)');
  });

  it('stores a nickname as typed next to the others', () => {
    // The number under junk is dropped because only string values are copied; the empty nickname
    // is kept.
    expect(withNickname({ 'sam@home.org': 'Sam', junk: 3 }, 'ann@home.org', '')).toEqual({ 'sam@home.org': 'Sam', 'ann@home.org': '' });
  });
});

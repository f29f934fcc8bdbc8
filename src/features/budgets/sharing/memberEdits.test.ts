/*
 * Exercises loadMembers, addMember and removeMember against the in-memory service, along with the
 * two address helpers addMember relies on. setUp builds a cloud document and a matching loaded
 * state, so an edit can be checked on both sides: the returned list and the members the service
 * holds. Taking the service offline or making one call reject shows that a failed edit leaves the
 * list in step with the cloud and raises a snackbar.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SnackbarMessage } from '../../../core/navigation';
import { testBudget } from '../../../test/accountFixtures';
import { addMember, loadMembers, memberChangeFailed, membersNotLoaded, removeMember, type MembersState } from './memberEdits';
import { isEmailAddress, memberEmailOf } from './memberEmail';
import { inMemorySharedBudgetService } from './sharedBudgetService';
import { printedErrors } from '../../../test/printedLines';

/**
 * Without a shared key the edits would throw or fail before reaching the service.
 */
const budget = testBudget({ sharedKey: 'doc', sharedOwnerMember: 'owner' });

/**
 * The member array is copied for the document because the service pushes into it; the state gets
 * its own list with the owner in front, as loadMembers returns it. cloud is a function because a
 * removal replaces the array, so a reference taken earlier would go stale.
 */
function setUp(members: string[] = ['ann@home.org']) {
  const service = inMemorySharedBudgetService({ userEmail: 'owner@home.org', now: () => new Date(2025, 2, 1) });
  service.documents.set('doc', { ownerEmail: 'owner@home.org', members: [...members], dateUpdated: new Date(2025, 0, 1) });
  const snackbars: SnackbarMessage[] = [];
  const context = { service, budget, settings: {}, openSnackbar: (message: SnackbarMessage) => void snackbars.push(message) };
  const loaded: MembersState = { members: ['owner@home.org', ...members], membersLoaded: true, connectionError: false };
  return { service, snackbars, context, loaded, cloud: () => service.documents.get('doc')?.members };
}

describe('member addresses', () => {
  // The domain needs two or more non-empty labels: "ann@localhost" has one, while "ann@home." and
  // "ann@home..org" each contain an empty one.
  it.each<[string, boolean]>([
    ['ann@home.org', true],
    ['Ann.Lee+budget@mail.example.co.uk', true],
    ['jo@beispiel.de', true],
    ['jo@example.com', true],
    ['no-at-sign.com', false],
    ['@home.org', false],
    ['ann@localhost', false],
    ['ann@home.', false],
    ['ann@@home.org', false],
    ['ann@home..org', false],
    ['', false],
  ])('%s is an address: %s', (email, valid) => {
    expect(isEmailAddress(email)).toBe(valid);
  });

  it('drops every blank and keeps the letter case', () => {
    expect(memberEmailOf('  Ann @Home.org \t')).toBe('Ann@Home.org');
  });
});

describe('loading members', () => {
  it('lists the owner then the members, and marks an unreachable store', async () => {
    const { service, context, snackbars } = setUp();
    expect(await loadMembers(context)).toEqual({ members: ['owner@home.org', 'ann@home.org'], membersLoaded: true, connectionError: false });
    service.offline = true;
    expect(await loadMembers(context)).toEqual({ ...membersNotLoaded, connectionError: true });
    expect(snackbars.map((s) => s.title)).toEqual(['Connection error']);
    service.offline = false;
    // Sharing switched off answers false rather than null, which gives the unloaded state without
    // a connection error.
    service.sharingEnabled = false;
    expect(await loadMembers(context)).toEqual(membersNotLoaded);
  });
});

describe('changing members', () => {
  it('adds an address typed with blanks, and refuses one listed or not an address', async () => {
    const { context, loaded, snackbars, cloud } = setUp();
    const added = await addMember(loaded, ' bo b@ville.fr ', context);
    expect(added.members).toEqual(['owner@home.org', 'ann@home.org', 'bob@ville.fr']);
    expect(cloud()).toEqual(['ann@home.org', 'bob@ville.fr']);
    // toBe checks that the very same state object comes back. The owner is refused as a duplicate
    // because the list starts with that address.
    expect(await addMember(added, 'owner@home.org', context)).toBe(added);
    expect(await addMember(added, 'bob@ville', context)).toBe(added);
    expect(snackbars.map((s) => [s.title, s.description])).toEqual([
      ['User already exists', undefined],
      ['Email only', 'Please ensure a valid email is entered.'],
    ]);
  });

  it('changes an address: the new one goes last, the old one out', async () => {
    const { context, loaded, cloud } = setUp(['ann@home.org', 'cy@home.org']);
    // The list goes from owner, ann, cy to owner, ann, cy, anna once the add is confirmed, then
    // loses ann when the removal is.
    const changed = await addMember(loaded, 'anna@home.org', context, { originalMember: 'ann@home.org', updateEntry: true });
    expect(changed.members).toEqual(['owner@home.org', 'cy@home.org', 'anna@home.org']);
    expect(cloud()).toEqual(['cy@home.org', 'anna@home.org']);
  });

  it('leaves the list as the cloud has it and reports a failure of any change', async () => {
    const { service, context, loaded, snackbars, cloud } = setUp();
    service.offline = true;
    expect(await addMember(loaded, 'bob@ville.fr', context)).toBe(loaded);
    // The change stops at the failed add and does not try the removal, so it warns once like the
    // other two.
    expect(await addMember(loaded, 'anna@home.org', context, { originalMember: 'ann@home.org', updateEntry: true })).toBe(loaded);
    expect(await removeMember(loaded, 'ann@home.org', context)).toBe(loaded);
    expect(snackbars.map((s) => s.description)).toEqual([memberChangeFailed, memberChangeFailed, memberChangeFailed]);
    expect(cloud()).toEqual(['ann@home.org']);
  });

  it('keeps both addresses listed when a change added the new one but could not remove the old one', async () => {
    const errors = printedErrors();
    const { service, context, loaded, snackbars } = setUp();
    // Only the removal rejects; the add before it still reaches the document, so the cloud then
    // holds both addresses.
    vi.spyOn(service, 'removeMemberFromBudget').mockRejectedValue(new Error('timeout'));
    const changed = await addMember(loaded, 'anna@home.org', context, { originalMember: 'ann@home.org', updateEntry: true });
    expect(changed.members).toEqual(['owner@home.org', 'ann@home.org', 'anna@home.org']);
    expect(snackbars).toHaveLength(1);
    expect(errors).toEqual(['Error changing the members of a shared budget: timeout']);
  });

  it('removes a member once the cloud has', async () => {
    const { context, loaded, cloud } = setUp(['ann@home.org', 'cy@home.org']);
    expect((await removeMember(loaded, 'ann@home.org', context)).members).toEqual(['owner@home.org', 'cy@home.org']);
    // The owner is absent here because the document keeps that address apart from its members.
    expect(cloud()).toEqual(['cy@home.org']);
  });
});

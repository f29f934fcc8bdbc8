/*
 * Runs the member section against an in-memory cloud service and an overlay host that records
 * popups and snackbars. The tests act as the budget's owner and cover a removal that succeeds, one
 * that fails, and a first load that fails. Popups are answered by calling the recorded request's
 * callbacks.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { controlsTestBed, renderInTheme } from '../../../controls/controls.testBed';
import { MemoryOverlayHost, overlayHost } from '../../../core/navigation';
import { testBudget } from '../../../test/accountFixtures';
import { inMemorySharedBudgetService, type InMemorySharedBudgetService } from './sharedBudgetService';
import { setSharedBudgetService } from './sharedBudgetServiceHandle';
import { SharedBudgetSettings } from './SharedBudgetSettings';

// Ann has a nickname and cy has none, so the two kinds of role label can be told apart.
controlsTestBed({ currentUserEmail: 'owner@home.org', usersNicknames: { 'ann@home.org': 'Ann' } });
let overlays: MemoryOverlayHost;
let service: InMemorySharedBudgetService;
// The host and the service are module-wide handles, so both are replaced before each test. The
// cloud document lists the members without the owner, who is held in ownerEmail.
beforeEach(() => {
  overlays = new MemoryOverlayHost();
  overlayHost.current = overlays;
  service = inMemorySharedBudgetService({ userEmail: 'owner@home.org' });
  service.documents.set('doc', { ownerEmail: 'owner@home.org', members: ['ann@home.org', 'cy@home.org'], dateUpdated: new Date(2025, 0, 1) });
  setSharedBudgetService(service);
});
afterEach(() => {
  overlayHost.current = undefined;
});

/**
 * The sharedOwnerMember value is what gives the section its owner controls; here the member list
 * does include the owner.
 */
const owned = testBudget({ sharedKey: 'doc', sharedOwnerMember: 'owner', sharedMembers: ['owner@home.org', 'ann@home.org', 'cy@home.org'] });

describe('the member settings', () => {
  it('list the owner and the members with their roles, and remove a member once the cloud has', async () => {
    renderInTheme(<SharedBudgetSettings budget={owned} />);
    expect(await screen.findByText('Me (Owner - You)')).toBeTruthy();
    expect(screen.getByText('Ann (Member)')).toBeTruthy();
    // This is cy's row: text is matched in full, so "Ann (Member)" does not count as a second
    // match.
    expect(screen.getByText('Member')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Remove cy@home.org' }));
    // The click has only asked the question. Nothing is removed until the request's onSubmit is
    // called.
    const question = overlays.popups.at(-1)?.request;
    expect(question?.title).toBe('Remove Member?');
    question?.onSubmit?.();
    await waitFor(() => expect(screen.queryByText('cy@home.org')).toBeNull());
    expect(service.documents.get('doc')?.members).toEqual(['ann@home.org']);
  });

  it('keep a member listed and say so when the cloud cannot remove them', async () => {
    renderInTheme(<SharedBudgetSettings budget={owned} />);
    await screen.findByText('Me (Owner - You)');
    // Switched off only after the list has loaded, so it is the removal that fails and not the
    // load.
    service.offline = true;
    fireEvent.click(screen.getByRole('button', { name: 'Remove cy@home.org' }));
    overlays.popups.at(-1)?.request.onSubmit?.();
    // Waiting for the snackbar first means the row is checked after the failure was handled, not
    // while the removal is still pending.
    await waitFor(() => expect(overlays.snackbars).toHaveLength(1));
    expect(screen.getByText('cy@home.org')).toBeTruthy();
  });

  it('show the connection error, and no controls, when the cloud cannot be reached', async () => {
    // Set before rendering, so the very first load fails.
    service.offline = true;
    renderInTheme(<SharedBudgetSettings budget={owned} />);
    expect(await screen.findByText('Connection Error')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Stop Sharing' })).toBeNull();
    expect(overlays.snackbars.map((s) => s.title)).toEqual(['Connection error']);
  });
});

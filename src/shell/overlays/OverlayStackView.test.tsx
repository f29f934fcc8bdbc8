import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { controlsTestBed } from '../../controls/controls.testBed';

controlsTestBed();

// The test set-up loads the overlay code before any test draws; these start from a fresh copy of
// the view, as the app does, so the first overlay waits for its code.
async function freshOverlays() {
  vi.resetModules();
  const [{ OverlayStack }, { OverlayStackView }, { renderInTheme }] = await Promise.all([
    import('./OverlayStack'),
    import('./OverlayStackView'),
    import('../../controls/controls.testBed'),
  ]);
  const stack = new OverlayStack();
  renderInTheme(<OverlayStackView stack={stack} />);
  return stack;
}

describe('overlays whose code loads with the first one', () => {
  it('show once the code arrives', async () => {
    const stack = await freshOverlays();
    act(() => void stack.open({ kind: 'popup', request: { title: 'Waiting for its code' }, dismissible: true }));
    expect(await screen.findByRole('dialog', { name: 'Waiting for its code' })).toBeTruthy();
  });

  it('leave the stack without showing when closed before the code arrived', async () => {
    const stack = await freshOverlays();
    let opened: { close(result?: unknown): void; closed: Promise<unknown> } | undefined;
    act(() => {
      opened = stack.open({ kind: 'popup', request: { title: 'Closed at once' }, dismissible: true });
      opened.close('done');
    });
    expect(await opened!.closed).toBe('done');
    await waitFor(() => expect(stack.snapshot()).toEqual([]));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

/*
 * Checks that the settle popup puts its buttons in the right places and answers with the action of
 * the one pressed. Each case installs an in-memory host, asks, reads the request that host
 * received and calls its handlers in place of a user.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryOverlayHost, overlayHost, type PopupRequest } from '../../../core/navigation/overlays';
import { askSettlePopup } from './settlePopupPort';

// The host is a module-wide setting, so it is cleared lest one case's popups reach the next.
afterEach(() => {
  overlayHost.current = undefined;
});

function opened() {
  const host = new MemoryOverlayHost();
  overlayHost.current = host;
  return host;
}

describe('the settle popup in the app', () => {
  const popup = { title: 'Pay?', subtitle: 'Rent', description: '', icon: 'CheckCircleRounded', cancelLabel: 'Cancel' };

  it.each([
    { press: 'onSubmit', answer: 'pay' },
    { press: 'onExtra', answer: 'skip' },
    { press: 'onCancel', answer: 'cancel' },
  ] as const)('answers $answer for $press', async ({ press, answer }) => {
    const host = opened();
    const asked = askSettlePopup({ ...popup, buttons: [{ action: 'skip', label: 'Skip' }, { action: 'pay', label: 'Pay' }] });
    const request = host.popups.at(-1)?.request as PopupRequest;
    expect([request.onExtraLabel, request.onSubmitLabel]).toEqual(['Skip', 'Pay']);
    request[press]?.();
    expect(await asked).toBe(answer);
  });

  // A lone button takes the confirming submit place, and the extra label stays undefined.
  it('puts a single button last', async () => {
    const host = opened();
    const asked = askSettlePopup({ ...popup, buttons: [{ action: 'remove', label: 'Remove' }] });
    const request = host.popups.at(-1)?.request as PopupRequest;
    expect([request.onExtraLabel, request.onSubmitLabel]).toEqual([undefined, 'Remove']);
    request.onSubmit?.();
    expect(await asked).toBe('remove');
  });
});

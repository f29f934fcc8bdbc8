/*
 * Drives registerWithPrompt through its worker events by hand, with no browser or real service
 * worker. Each test registers a fake worker, fires events in the order under test and checks when
 * the skip-waiting message and the reload happen. The answer to the question arrives through a
 * promise, so a test settles before it checks what the answer caused.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerWithPrompt, type NewVersionControl, type ServiceWorkerHandle } from './newVersionPrompt';

function fakeWorker() {
  const listeners: Record<string, ((event: object) => void)[]> = {};
  const worker: ServiceWorkerHandle & { fire(type: string, event?: object): void } = {
    addEventListener: (type, listener) => void (listeners[type] ??= []).push(listener),
    register: vi.fn<() => Promise<unknown>>(async () => undefined),
    messageSkipWaiting: vi.fn<() => void>(),
    update: vi.fn<() => Promise<unknown>>(async () => undefined),
    // Listeners run synchronously inside fire, so their direct effects can be checked on the next
    // line. An event type without listeners does nothing.
    fire: (type, event = {}) => listeners[type]?.forEach((listener) => listener(event)),
  };
  return worker;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('new version prompt', () => {
  it('switches and reloads only after the user agrees', async () => {
    const worker = fakeWorker();
    const reload = vi.fn<() => void>();
    await registerWithPrompt(worker, { ask: async () => true, reload });
    expect(worker.register).toHaveBeenCalledOnce();
    worker.fire('waiting');
    await settle();
    expect(worker.messageSkipWaiting).toHaveBeenCalledOnce();
    // Agreeing only sends the message; the reload belongs to the controlling event that follows.
    expect(reload).not.toHaveBeenCalled();
    worker.fire('controlling');
    expect(reload).toHaveBeenCalledOnce();
  });

  it('keeps the running version when the user declines, and asks once at a time', async () => {
    const worker = fakeWorker();
    const reload = vi.fn<() => void>();
    // Holding the resolvers keeps the question open, so the second waiting event arrives while the
    // first is still unanswered.
    const answers: ((yes: boolean) => void)[] = [];
    const ask = vi.fn<() => Promise<boolean>>(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    await registerWithPrompt(worker, { ask, reload });
    worker.fire('waiting');
    worker.fire('waiting');
    expect(ask).toHaveBeenCalledOnce();
    for (const answer of answers) answer(false);
    await settle();
    // Control can change without this page having asked for it; with no switch begun, that must
    // not reload.
    worker.fire('controlling');
    expect(worker.messageSkipWaiting).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    { label: 'before the new worker has come, looks for it and switches once it waits', waitingFirst: false, updates: 1 },
    { label: 'with the new worker already waiting, switches at once', waitingFirst: true, updates: 0 },
  ])('switching from the update dialog $label, without asking again', async ({ waitingFirst, updates }) => {
    const worker = fakeWorker();
    const reload = vi.fn<() => void>();
    const ask = vi.fn<() => Promise<boolean>>(async () => false);
    const control: NewVersionControl = {};
    await registerWithPrompt(worker, { ask, reload }, control);
    // The question is answered no here, yet the worker still counts as waiting, so switchNow
    // messages it directly and needs no update lookup.
    if (waitingFirst) worker.fire('waiting');
    await settle();
    await control.switchNow?.();
    // The agreement was stored by switchNow before this event, so the listener skips waiting
    // without calling ask.
    if (!waitingFirst) worker.fire('waiting');
    expect(worker.update).toHaveBeenCalledTimes(updates);
    expect(worker.messageSkipWaiting).toHaveBeenCalledOnce();
    expect(ask).toHaveBeenCalledTimes(waitingFirst ? 1 : 0);
    worker.fire('controlling');
    expect(reload).toHaveBeenCalledOnce();
  });

  it('reloads into a newer version that took over at once, the page being under no version yet', async () => {
    const worker = fakeWorker();
    const reload = vi.fn<() => void>();
    const control: NewVersionControl = {};
    await registerWithPrompt(worker, { ask: async () => false, reload }, control);
    // The same event is fired twice: before switchNow there is no agreement and it is ignored,
    // afterwards it reloads. No waiting event ever comes, so no message is sent.
    worker.fire('activated', { isUpdate: true });
    expect(reload).not.toHaveBeenCalled();
    await control.switchNow?.();
    worker.fire('activated', { isUpdate: true });
    expect(reload).toHaveBeenCalledOnce();
    expect(worker.messageSkipWaiting).not.toHaveBeenCalled();
  });
});

/*
 * Exercises `OverlayStack` without a view, so each test plays the view's part itself. Closing
 * settles an entry's promise and takes it off the top at once, while `remove` is what drops it
 * from the snapshot. The tests follow entries through both stages.
 */
import { describe, expect, it } from 'vitest';
import { SheetController } from '../../core/navigation/sheetControllers';
import { OverlayStack } from './OverlayStack';

const popup = (title: string, dismissible = true) => ({ kind: 'popup' as const, request: { title }, dismissible });
const titles = (stack: OverlayStack) => stack.snapshot().map((entry) => `${entry.request.title}${entry.closing ? ' (closing)' : ''}`);

describe('the stack of open popups and sheets', () => {
  it('answers the first close only, and keeps a closed entry drawn until its exit has played', async () => {
    const stack = new OverlayStack();
    const open = stack.open(popup('Rename'));
    open.close('first');
    // The first close has already used up the entry's resolver, so this one returns early.
    open.close('second');
    await expect(open.closed).resolves.toBe('first');
    expect(titles(stack)).toEqual(['Rename (closing)']);
    expect(stack.top()).toBeUndefined();
    // Stands in for the view reporting that the exit animation has ended.
    stack.remove(stack.snapshot()[0]!.id);
    expect(titles(stack)).toEqual([]);
  });

  it('puts the newest open one on top, and lets a dismissal close only what may be dismissed', async () => {
    const stack = new OverlayStack();
    const sheet = stack.open({ kind: 'sheet', request: { title: 'Pick', content: null }, dismissible: true, controller: new SheetController() });
    const spinner = stack.open(popup('Saving', false));
    const [sheetEntry, spinnerEntry] = stack.snapshot();
    // Has no effect on an entry that is not dismissible; an explicit `close` still works on it.
    stack.dismiss(spinnerEntry!.id);
    expect(stack.top()?.dismissible).toBe(false);
    stack.top()?.close('saved');
    await expect(spinner.closed).resolves.toBe('saved');
    stack.dismiss(sheetEntry!.id);
    // A dismissal resolves with `undefined`, so the waiting caller goes on without a value.
    await expect(sheet.closed).resolves.toBeUndefined();
    expect(stack.openOverlays()).toEqual([]);
  });

  it('tells everyone still waiting that nothing came of it when the shell goes away', async () => {
    const stack = new OverlayStack();
    const waiting = [stack.open(popup('One')), stack.open(popup('Two'))];
    stack.closeAll();
    await expect(Promise.all(waiting.map((open) => open.closed))).resolves.toEqual([undefined, undefined]);
  });
});

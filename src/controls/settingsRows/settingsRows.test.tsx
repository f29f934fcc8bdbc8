/*
 * Drives three settings rows through the DOM, with spies standing in for the owner of each
 * setting. The switch tests follow one toggle from click through the owner's asynchronous answer
 * to the value shown, covering refusal, a pending answer, a thrown error and a call made on first
 * render. The remaining tests cover a plain row's tap and long press, and a dropdown's menu.
 * Clicks whose effects arrive later are wrapped in an awaited `act`, so state set after a promise
 * settles is applied before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme } from '../controls.testBed';
import { SettingsContainer } from './SettingsContainer';
import { SettingsContainerDropdown } from './SettingsContainerDropdown';
import { SettingsContainerSwitch } from './SettingsContainerSwitch';
import { printedErrors } from '../../test/printedLines';

controlsTestBed();

/** A promise the test settles by hand, to hold an owner's answer open. */
function deferred<T>() {
  // The promise constructor runs its callback synchronously, so both functions are assigned before
  // `deferred` returns; the `!` tells TypeScript what it cannot infer.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Counts over the whole document, so 0 and 1 describe a single row only while a test renders just
 * one.
 */
const busyRows = () => document.querySelectorAll('[aria-busy="true"]').length;

/** A tap on a row that holds its own control: it lands on the surface behind the row's texts. */
const tapRow = () => fireEvent.click(document.querySelector('[data-row-surface] > *')!);

describe('SettingsContainerSwitch', () => {
  it.each([
    ['refused', false, false],
    ['agreed', true, true],
    ['answered with nothing', undefined, true],
  ])('%s: the switch moves only when the owner agrees', async (_, answer, moved) => {
    // Only an explicit `false` holds the switch back: an owner that returns nothing counts as
    // agreeing, which is the third case of the table.
    const onSwitched = vi.fn<(value: boolean) => Promise<boolean | undefined>>(async () => answer);
    renderInTheme(<SettingsContainerSwitch title="Reminders" initialValue={false} onSwitched={onSwitched} />);
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: 'Reminders' })));
    expect(onSwitched).toHaveBeenCalledWith(true);
    expect((screen.getByRole('switch', { name: 'Reminders' }) as HTMLInputElement).checked).toBe(moved);
    expect(busyRows()).toBe(0);
  });

  it('dims the row and ignores further toggles while the owner is still answering', async () => {
    const answer = deferred<boolean>();
    const onSwitched = vi.fn<(value: boolean) => Promise<boolean>>(() => answer.promise);
    renderInTheme(<SettingsContainerSwitch title="Reminders" initialValue={false} onSwitched={onSwitched} />);
    const toggle = screen.getByRole('switch', { name: 'Reminders' }) as HTMLInputElement;
    await act(async () => fireEvent.click(toggle));
    expect(busyRows()).toBe(1);
    // The switch does not move ahead of the answer; showing the new value early would have to be
    // undone on a refusal.
    expect(toggle.checked).toBe(false);
    // A second flip and a tap on the row while busy ask nothing more of the owner.
    await act(async () => fireEvent.click(toggle));
    await act(async () => tapRow());
    expect(onSwitched).toHaveBeenCalledTimes(1);
    // Settling the promise inside `act` also runs what the row does after the answer, so the next
    // lines see the finished state.
    await act(async () => answer.resolve(true));
    // It shows what was stored, not its opposite.
    expect(toggle.checked).toBe(true);
    expect(busyRows()).toBe(0);
  });

  it('comes back from a throwing owner undimmed, with the value it had', async () => {
    // Compared in full at the end of the test, so the later successful toggle must print nothing
    // more.
    const errors = printedErrors();
    const onSwitched = vi.fn<(value: boolean) => Promise<boolean | undefined>>(async () => {
      throw new Error('disk full');
    });
    renderInTheme(<SettingsContainerSwitch title="Backups" initialValue={true} onSwitched={onSwitched} />);
    const toggle = screen.getByRole('switch', { name: 'Backups' }) as HTMLInputElement;
    await act(async () => fireEvent.click(toggle));
    expect(busyRows()).toBe(0);
    expect(toggle.checked).toBe(true);
    expect(console.error).toHaveBeenCalledWith('Error switching "Backups": Error: disk full');
    // And it can be toggled again.
    onSwitched.mockResolvedValueOnce(undefined);
    // The queued `undefined` replaces the throwing implementation for this call alone. A row left
    // busy by the error would swallow the click and the count would stay at 1.
    await act(async () => fireEvent.click(toggle));
    expect(onSwitched).toHaveBeenCalledTimes(2);
    expect(errors).toEqual(['Error switching "Backups": Error: disk full']);
  });

  it('calls the owner once with the initial value when asked, without dimming, and follows the owner', async () => {
    const onSwitched = vi.fn<(value: boolean) => Promise<boolean>>(async () => true);
    const { rerender } = renderInTheme(<SettingsContainerSwitch title="Sync" initialValue={true} runOnSwitchedInitially onSwitched={onSwitched} />);
    // Nothing is clicked here: the empty `act` gives the initial call and its promise time to
    // settle.
    await act(async () => {});
    // Comparing the whole call list checks the count and the argument together: one call, with the
    // initial value and not its opposite.
    expect(onSwitched.mock.calls).toEqual([[true]]);
    expect(busyRows()).toBe(0);
    // The owner rendering the row again with another value wins over what the row shows.
    rerender(<SettingsContainerSwitch title="Sync" initialValue={false} onSwitched={onSwitched} />);
    expect((screen.getByRole('switch', { name: 'Sync' }) as HTMLInputElement).checked).toBe(false);
  });

  it('describes the value it shows', async () => {
    renderInTheme(<SettingsContainerSwitch title="Reminders" initialValue={false} descriptionWithValue={(on) => (on ? 'Every evening' : 'Off')} onSwitched={async () => true} />);
    expect(screen.getByRole('switch', { name: 'Reminders' }).getAttribute('aria-describedby')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: 'Reminders' })));
    // The text comes from calling `descriptionWithValue` with `true`; the initial `false` gives
    // "Off". `findByText` retries, so the new text may appear with a delay.
    expect(await screen.findByText('Every evening')).toBeTruthy();
  });
});

describe('SettingsContainer', () => {
  it('is one button named by its texts, with a long press of its own', () => {
    const onTap = vi.fn<(...args: unknown[]) => void>();
    const onLongPress = vi.fn<(...args: unknown[]) => void>();
    renderInTheme(<SettingsContainer title="Categories" description="Icons and colours" onTap={onTap} onLongPress={onLongPress} />);
    const row = screen.getByRole('button', { name: /Categories/ });
    fireEvent.click(row);
    // The context menu event stands for the long press. The counts below also show that neither
    // gesture sets off the other's callback.
    fireEvent.contextMenu(row);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

describe('SettingsContainerDropdown', () => {
  it('opens its menu on a tap anywhere on the row and reports the pick', async () => {
    const onChanged = vi.fn<(...args: unknown[]) => void>();
    // "Sepia" is not among the items and "Dark" appears twice, so one render covers both the
    // fallback value and the removal of duplicates.
    renderInTheme(<SettingsContainerDropdown title="Theme" initial="Sepia" items={['Light', 'Dark', 'Dark', 'System']} onChanged={onChanged} />);
    // A value that is not offered shows the first one.
    expect(screen.getByRole('combobox', { name: /Theme/ }).textContent).toBe('Light');
    await act(async () => tapRow());
    const options = await screen.findAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['Light', 'Dark', 'System']);
    // Index 2 is "System" only once the duplicate is gone; in the list passed in, it would be the
    // second "Dark".
    await act(async () => fireEvent.click(options[2]!));
    expect(onChanged).toHaveBeenCalledWith('System');
    expect(screen.getByRole('combobox', { name: /Theme/ }).textContent).toBe('System');
  });
});

/*
 * Drives the navigator host through the global push, pop and back calls, as the app's screens do,
 * and reads the outcome from what is shown and what has the focus. The small pages below stand for
 * the cases that matter: one with state to lose, one that answers back itself, and one with two
 * things for back to undo in turn.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { popRoute, pushRoute } from '../../core/navigation';
import { useBackHandlerRegistration, useBackLayer } from '../../controls/pageRoute/pageRoute';
import { handleBackPress } from './backHandler';
import { PageNavigatorHost } from './PageNavigatorHost';

afterEach(cleanup);

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((n) => n + 1)}>{`${name} ${count}`}</button>;
}

/**
 * Its handler returns true, which tells the navigator that the press was dealt with, so the page
 * stays open. The effect returns what register gives back, which takes the handler off again at
 * unmount.
 */
function Guarded({ onLeave }: { onLeave(): void }) {
  const register = useBackHandlerRegistration();
  useEffect(() => register?.(() => (onLeave(), true), 'leave'), [register, onLeave]);
  return <p>guarded</p>;
}

/** A page with a leave check and a pick that back undoes first. */
function Picking({ onLeave }: { onLeave(): void }) {
  const [picked, setPicked] = useState(false);
  useBackLayer(picked, () => setPicked(false));
  return (
    <>
      <Guarded onLeave={onLeave} />
      <button onClick={() => setPicked(true)}>{picked ? 'picked' : 'pick'}</button>
    </>
  );
}

describe('the page navigator', () => {
  it('keeps a covered page as it was, unsaved state included, until it is popped', () => {
    render(<PageNavigatorHost first={<p>tabs</p>} />);
    // A push's promise settles only when its page is popped, so void drops it and act does not
    // wait for it.
    act(() => void pushRoute(undefined, <Counter name="editor" />));
    fireEvent.click(screen.getByRole('button', { name: 'editor 0' }));
    act(() => void pushRoute(undefined, <Counter name="subcategory" />));
    // Role queries pass over hidden elements. The covered editor is still mounted, which is why
    // its count of 1 is there again after the pop.
    expect(screen.queryByRole('button', { name: 'editor 1' })).toBeNull();
    act(() => popRoute());
    expect(screen.getByRole('button', { name: 'editor 1' })).toBeTruthy();
  });

  it('hands the system back press to a page with a leave check of its own, and pops the others', async () => {
    render(<PageNavigatorHost first={<p>tabs</p>} />);
    const onLeave = vi.fn<() => void>();
    act(() => void pushRoute(undefined, <Guarded onLeave={onLeave} />));
    // The answer is false both for a page that handles the press and for one that is popped, so
    // the checks after it tell the two apart.
    await act(async () => expect(await handleBackPress()).toBe(false));
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(screen.getByText('guarded')).toBeTruthy();

    act(() => void pushRoute(undefined, <Counter name="plain" />));
    await act(async () => expect(await handleBackPress()).toBe(false));
    expect(screen.queryByRole('button', { name: 'plain 0' })).toBeNull();
    expect(screen.getByText('guarded')).toBeTruthy();
    // Still one call: the second press went to the plain page on top and did not reach the covered
    // page's check.
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it('gives the focus back to what opened a page once it closes, unless something else took it', async () => {
    render(<PageNavigatorHost first={<button>Add Transaction</button>} />);
    const opener = screen.getByRole('button', { name: 'Add Transaction' });
    opener.focus();
    // The page takes the keyboard from its opener.
    act(() => void pushRoute(undefined, <Counter name="editor" />));
    expect(document.activeElement).toBe(screen.getByTestId('pushed-page'));
    screen.getByRole('button', { name: 'editor 0' }).focus();
    act(() => popRoute());
    // The focus comes back on the next animation frame and is tried again 100 ms later, not during
    // the pop, so the check has to wait.
    await vi.waitFor(() => expect(document.activeElement).toBe(opener));

    act(() => void pushRoute(undefined, <Counter name="editor" />));
    await new Promise((resolve) => setTimeout(resolve, 30));
    act(() => popRoute());
    // The field takes the focus right after the pop, before either attempt to give it back has
    // run.
    const field = document.body.appendChild(Object.assign(document.createElement('input'), { ariaLabel: 'Search' }));
    field.focus();
    // Outlasts the second attempt at 100 ms; both must find the field focused and leave it alone.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(document.activeElement).toBe(field);
    field.remove();
  });

  it('undoes a pick on the page before its leave check runs, one press each', async () => {
    render(<PageNavigatorHost first={<p>tabs</p>} />);
    const onLeave = vi.fn<() => void>();
    act(() => void pushRoute(undefined, <Picking onLeave={onLeave} />));
    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    // The first press clears only the pick, so the button reads pick again and the leave check has
    // not run; the second press reaches that check.
    await act(async () => expect(await handleBackPress()).toBe(false));
    expect(screen.getByRole('button', { name: 'pick' })).toBeTruthy();
    expect(onLeave).not.toHaveBeenCalled();
    await act(async () => expect(await handleBackPress()).toBe(false));
    expect(onLeave).toHaveBeenCalledTimes(1);
  });
});

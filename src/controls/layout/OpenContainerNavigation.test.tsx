/*
 * Opens pages from a card or button and follows them on an in-memory navigator, whose `pages` show
 * what was pushed and whose `pop` closes it. Two render helpers cover the two ways in: a ready
 * page, or a route function that is handed `present`. The tests then check whether the pushed page
 * carries the container transform, when the closed form hides, and that `onClosed` waits for the
 * opening promise to settle.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme } from '../controls.testBed';
import { MemoryNavigator, navigatorKey } from '../../core/navigation';
import { isContainerTransformPage, OpenContainerNavigation, type PresentPage } from './OpenContainerNavigation';

controlsTestBed();

let navigator: MemoryNavigator;
// A fresh navigator for each test, so that `pages` starts empty and index 0 is the page this test
// pushed.
beforeEach(() => {
  navigator = new MemoryNavigator();
  navigatorKey.current = navigator;
});
afterEach(() => {
  navigatorKey.current = undefined;
});

function renderCard(onOpen = vi.fn<(...args: unknown[]) => void>(), onClosed = vi.fn<(...args: unknown[]) => void>()) {
  renderInTheme(
    <OpenContainerNavigation
      openPage={<p>Budget page</p>}
      borderRadius={15}
      onOpen={onOpen}
      onClosed={onClosed}
      button={(open) => (
        <button type="button" onClick={open}>
          Budget
        </button>
      )}
    />,
  );
  return { onOpen, onClosed };
}

  /**
   * The `openRoute` way in: the test decides when, and whether, anything is pushed.
   */
  function renderButton(openRoute: (present: PresentPage) => Promise<unknown>, onClosed = vi.fn<() => void>()) {
    renderInTheme(
      <OpenContainerNavigation
        openRoute={openRoute}
        borderRadius={18}
        closedColor="#336699"
        onClosed={onClosed}
        button={(open) => (
          <button type="button" onClick={open}>
            Add Transaction
          </button>
        )}
      />,
    );
    return onClosed;
  }
  // What the button's card looks like: hidden while it has become the page.
  const card = () => screen.getByText('Add Transaction').parentElement!.parentElement!;

describe('OpenContainerNavigation', () => {
  // The transform needs the battery saver off and `appAnimations` at exactly 0, so each of these
  // settings alone is enough to turn it off.
  it.each([
    [{ batterySaver: true }],
    [{ appAnimations: 1 }],
    [{ appAnimations: 2 }],
  ])('pushes the plain page with %o and runs onClosed once it is popped', async (settings) => {
    const { setSettings } = await import('../controls.testBed');
    setSettings(settings);
    const { onOpen, onClosed } = renderCard();
    fireEvent.click(screen.getByRole('button', { name: 'Budget' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(navigator.pages).toHaveLength(1);
    expect(isContainerTransformPage(navigator.pages[0])).toBe(false);
    // The push promise stays pending while the page is shown, and `onClosed` hangs on its
    // `finally`.
    expect(onClosed).not.toHaveBeenCalled();
    // The async `act` lets that promise chain and the state updates it causes finish before the
    // next check.
    await act(async () => navigator.pop());
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('opens the page growing out of the card with all animations', async () => {
    const { onClosed } = renderCard();
    fireEvent.click(screen.getByRole('button', { name: 'Budget' }));
    expect(isContainerTransformPage(navigator.pages[0])).toBe(true);
    await act(async () => navigator.pop());
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  describe('with a page built once asked for', () => {
    it('grows the page it is handed out of the button, which comes back once the page closed', async () => {
      // Assigned inside the promise's executor, which runs synchronously during the click, so it
      // is set by the time it is called.
      let loaded!: () => void;
      // Two waits in one promise: first for the load, then for the pushed page to close. Only the
      // end of the second one runs `onClosed`.
      const onClosed = renderButton((present) => new Promise<void>((resolve) => (loaded = resolve)).then(() => navigator.push(present(<p>Editor</p>))));
      fireEvent.click(screen.getByRole('button', { name: 'Add Transaction' }));
      // The page's code is still loading: the button stays as it is.
      expect(card().style.visibility).toBe('');
      await act(async () => loaded());
      expect(isContainerTransformPage(navigator.pages[0])).toBe(true);
      // Calling `present` moved the phase to 'open', which hides the button; the click alone did
      // not.
      expect(card().style.visibility).toBe('hidden');
      await act(async () => navigator.pop());
      // Visible again as soon as the phase leaves 'open', without waiting for the closing
      // animation to settle.
      expect(card().style.visibility).toBe('');
      expect(onClosed).toHaveBeenCalledTimes(1);
    });

    it('hands over the plain page with reduced animations', async () => {
      const { setSettings } = await import('../controls.testBed');
      setSettings({ appAnimations: 1 });
      const handed: ReactNode[] = [];
      // `handed.push` returns the new length, so length − 1 picks the page just stored: the first
      // push gives 1 and reads `handed[0]`.
      renderButton(async (present) => navigator.push(handed[handed.push(present(<p>Editor</p>)) - 1]));
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add Transaction' })));
      expect(isContainerTransformPage(handed[0])).toBe(false);
      expect(navigator.pages).toHaveLength(1);
    });

    it('stays a button when nothing was opened (it explained why instead)', async () => {
      const onClosed = renderButton(async () => undefined);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add Transaction' })));
      expect(navigator.pages).toHaveLength(0);
      expect(card().style.visibility).toBe('');
      // The `finally` runs even though `present` was never called; the phase stays 'closed', since
      // only 'open' turns into 'closing'.
      expect(onClosed).toHaveBeenCalledTimes(1);
    });
  });
});

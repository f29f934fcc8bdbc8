/*
 * Checks both ways a card opens its page, as a plain push or as a container transform, against an
 * in-memory navigator. Each test clicks the card, inspects the pushed page, then pops it and
 * expects the close callback.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme } from '../../controls/controlsTestBed';
import { MemoryNavigator, navigatorKey } from '../../core/navigation';
import { isContainerTransformPage, OpenContainerNavigation } from './OpenContainerNavigation';

controlsTestBed();

let navigator: MemoryNavigator;
beforeEach(() => {
  navigator = new MemoryNavigator();
  // The card is rendered without a navigator of its own, so its push reaches this one through the
  // shared key.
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

describe('OpenContainerNavigation', () => {
  it.each([
    [{ batterySaver: true }],
    [{ appAnimations: 1 }],
    [{ appAnimations: 2 }],
  ])('pushes the plain page with %o and runs onClosed once it is popped', async (settings) => {
    // Each case turns off one condition of the transform, and the settings are in place before the
    // card renders and reads them.
    const { setSettings } = await import('../../controls/controlsTestBed');
    setSettings(settings);
    const { onOpen, onClosed } = renderCard();
    fireEvent.click(screen.getByRole('button', { name: 'Budget' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(navigator.pages).toHaveLength(1);
    expect(isContainerTransformPage(navigator.pages[0])).toBe(false);
    expect(onClosed).not.toHaveBeenCalled();
    // The callback runs when the push promise settles, after the pop itself, so the async `act`
    // lets those microtasks finish first.
    await act(async () => navigator.pop());
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('opens the page growing out of the card with all animations', async () => {
    const { onClosed } = renderCard();
    fireEvent.click(screen.getByRole('button', { name: 'Budget' }));
    // Holds only while the test bed starts with battery saver off and `appAnimations` at 0.
    expect(isContainerTransformPage(navigator.pages[0])).toBe(true);
    await act(async () => navigator.pop());
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});

/*
 * Opens bottom sheets through `openBottomSheet`, acts on the drawn page and checks both the DOM
 * and the promise each call returned. Every test starts with a fresh `ShellOverlays` under fake
 * timers, so a closing sheet stays mounted until the test moves the clock. `Colours` serves as the
 * content and answers with the name of the button clicked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openBottomSheet } from '../../core/navigation/overlays';
import { sheetControllers } from '../../core/navigation/sheetControllers';
import { controlsTestBed, renderInTheme } from '../../controls/controls.testBed';
import { useCloseOverlay } from '../overlays/OverlayScope';
import { ShellOverlays } from '../ShellOverlays';

controlsTestBed();

function Colours() {
  const close = useCloseOverlay();
  return ['Red', 'Blue'].map((colour) => (
    <button key={colour} type="button" onClick={() => close(colour)}>
      {colour}
    </button>
  ));
}

beforeEach(() => {
  vi.useFakeTimers();
  // A phone: the close button is the wide layout's.
  Object.assign(window, { innerWidth: 390, innerHeight: 844 });
  renderInTheme(<ShellOverlays />);
});
afterEach(() => vi.useRealTimers());

const sheet = (name: string) => screen.queryByRole('dialog', { name });

describe('bottom sheets', () => {
  it('answer the value their content closes them with, and leave once they slid out', async () => {
    let picked: Promise<string | undefined> | undefined;
    act(() => {
      picked = openBottomSheet<string>({ title: 'Colour', content: <Colours /> });
    });
    expect(screen.getByRole('heading', { name: 'Colour' })).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Blue' })));
    await expect(picked).resolves.toBe('Blue');
    // The promise settles on closing, not on leaving: the modal stays mounted while the exit timer
    // of `SheetTransition` runs, 500 ms that the next line plays through.
    expect(document.querySelector('.MuiModal-root')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(document.querySelector('.MuiModal-root')).toBeNull();
  });

  it('answer nothing when Escape dismisses them, and close only the top one', async () => {
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    act(() => {
      first = openBottomSheet({ title: 'Colour', content: <Colours /> });
      second = openBottomSheet({ title: 'Shade', content: <Colours /> });
    });
    act(() => void fireEvent.keyDown(sheet('Shade')!, { key: 'Escape' }));
    await expect(second).resolves.toBeUndefined();
    // An extent of 0 asks for a close without a value. The first sheet must outlast this call, or
    // `first` would resolve to undefined instead of 'Red'.
    act(() => sheetControllers.bottomSheetControllerGlobal.snapToExtent(0));
    // No time has passed since Escape, so the second sheet's buttons can still be in the document;
    // a single-match query would throw on two.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: 'Red' })[0]!));
    await expect(first).resolves.toBe('Red');
  });

  it('show the close button on a phone only when asked', () => {
    // `void` keeps the promise from `act`, which would otherwise wait for a sheet that stays open.
    act(() => void openBottomSheet({ title: 'Colour', content: <Colours /> }));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    act(() => void openBottomSheet({ title: 'Shade', content: <Colours />, showCloseButton: true }));
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});

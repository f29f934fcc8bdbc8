/*
 * Exercises the colour selector through its accessible buttons: which swatch is marked for a given
 * colour, what the owner is told on a tap, and when a surrounding sheet closes. An overlay host
 * made for each test takes the place of the real one, so the tests can see how many sheets are
 * open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectableAccentColors, selectableColors } from '../../core/colors';
import { overlayHost } from '../../core/navigation';
import { controlsTestBed, renderInTheme } from '../controls.testBed';
import { AnsweringOverlayHost } from '../pickerParts/answeringOverlayHost.fake';
import { openPicker } from '../pickerParts/pickerOverlays';
import { colorCodeOf } from './colorCode';
import { SelectColor } from './SelectColor';
import { quietConsole } from '../../test/printedLines';

controlsTestBed();
let host: AnsweringOverlayHost;
// A new host per test means that a sheet left open by one test cannot be counted in the next.
beforeEach(() => {
  host = new AnsweringOverlayHost();
  overlayHost.current = host;
});
// Real timers are restored here rather than inside the test, so they come back even when an
// expectation fails halfway.
afterEach(() => {
  overlayHost.current = undefined;
  vi.useRealTimers();
});

/**
 * Collects the names of all pressed swatches, so comparing with a list of one also proves that no
 * second swatch is marked.
 */
const pressed = () => screen.getAllByRole('button', { pressed: true }).map((button) => button.getAttribute('aria-label'));

describe('SelectColor', () => {
  // The cases are no colour at all, a colour from the palette, and one the palette lacks, which
  // has to fall to the custom swatch.
  it.each([
    ['no colour selects the theme swatch', undefined, ['Theme color']],
    ['a palette colour rings its swatch', selectableColors()[2], [colorCodeOf(selectableColors()[2]!)]],
    ['any other colour rings the custom swatch', 0xff123456, ['Custom color']],
  ])('opened with %s', (_, color, expected) => {
    quietConsole();
    renderInTheme(<SelectColor selectedColor={color} setSelectedColor={() => {}} />);
    expect(pressed()).toEqual(expected);
    expect(screen.getAllByRole('button')).toHaveLength(16);
  });

  it('tells the owner the tapped colour, and none for the theme swatch', () => {
    const setSelectedColor = vi.fn<(color: number | undefined) => void>();
    renderInTheme(<SelectColor setSelectedColor={setSelectedColor} />);
    fireEvent.click(screen.getByRole('button', { name: colorCodeOf(selectableColors()[0]!) }));
    fireEvent.click(screen.getByRole('button', { name: 'Theme color' }));
    // The theme swatch reports undefined, the same value that marks it as selected when passed in
    // as `selectedColor`.
    expect(setSelectedColor.mock.calls).toEqual([[selectableColors()[0]], [undefined]]);
  });

  it('in the accent grid, closes its sheet 70 ms after a pick', async () => {
    // Must come before the click, so that the timer which closes the sheet is created on the fake
    // clock.
    vi.useFakeTimers();
    const setSelectedColor = vi.fn<(color: number | undefined) => void>();
    const closed = openPicker('Accent', () => <SelectColor horizontalList={false} includeThemeColor={false} selectableColorsList={selectableAccentColors()} setSelectedColor={setSelectedColor} />);
    // The host records the sheet without drawing it, so its content is rendered by hand.
    renderInTheme(host.open[0]!.content as ReactNode);
    expect(screen.getAllByRole('button')).toHaveLength(10);
    fireEvent.click(screen.getByRole('button', { name: colorCodeOf(selectableAccentColors()[1]!) }));
    // The owner hears of the pick at once, before the clock has moved; only the closing is
    // delayed.
    expect(setSelectedColor).toHaveBeenCalledWith(selectableAccentColors()[1]);
    // Stopping at 69 ms and then adding one pins the delay from both sides: the sheet is still
    // open just before 70 ms and gone at 70.
    act(() => vi.advanceTimersByTime(69));
    expect(host.open).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(host.open).toHaveLength(0);
    // Waits for the picker's promise, which would hang the test if closing the sheet did not
    // settle it.
    await closed;
  });
});

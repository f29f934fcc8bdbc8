/*
 * Tests the angle arithmetic of the hue ring on its own, then drives both sliders by keyboard and
 * reads the result from the ARIA attributes and the reported colours.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme } from '../controls.testBed';
import { colorCodeOf } from './colorCode';
import { hueAt, RingColorPicker } from './RingColorPicker';

controlsTestBed();

describe('the hue ring', () => {
  // The centre is (50, 50), and y grows downwards as on screen, so the top point has y 0.
  it.each([
    ['top', 50, 0, 0],
    ['right', 100, 50, 90],
    ['bottom', 50, 100, 180],
    ['left', 0, 50, 270],
  ])('reads the hue clockwise from the top: %s', (_, x, y, hue) => {
    // The angle goes through an arctangent and a conversion to degrees, hence the comparison with
    // a tolerance.
    expect(hueAt(x, y, 50, 50)).toBeCloseTo(hue);
  });

  it('turns the hue and moves saturation and brightness by keyboard, keeping the colour opaque', () => {
    const changed = vi.fn<(color: number) => void>();
    // `pickerColor` stays red throughout although changes are reported. The picker has to keep its
    // own colour between key presses for the steps to add up.
    renderInTheme(<RingColorPicker pickerColor={0xffff0000} onColorChanged={changed} colorPickerHeight={225} hueRingStrokeWidth={15} />);
    const ring = screen.getByRole('slider', { name: 'Hue' });
    // Eighteen steps of ten degrees: red turns to cyan.
    for (let step = 0; step < 18; step++) fireEvent.keyDown(ring, { key: 'ArrowRight', shiftKey: true });
    expect(ring.getAttribute('aria-valuenow')).toBe('180');
    expect(colorCodeOf(changed.mock.lastCall![0])).toBe('0x00FFFF');
    const square = screen.getByRole('slider', { name: 'Saturation and brightness' });
    // Five steps of ten bring brightness from 100 to 50. Hue 180 is kept from the ring, so cyan at
    // half brightness gives 0x80 in green and blue.
    for (let step = 0; step < 5; step++) fireEvent.keyDown(square, { key: 'ArrowDown', shiftKey: true });
    expect(square.getAttribute('aria-valuetext')).toBe('Saturation 100%, brightness 50%');
    expect(colorCodeOf(changed.mock.lastCall![0])).toBe('0x008080');
  });
});

/*
 * Checks when a counting amount jumps and when it runs, by reading the rendered text right after
 * each render. Two decimals are always printed, so a value caught midway would differ from the
 * expected text.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { controlsTestBed, renderInTheme, setSettings } from '../controls.testBed';
import { CountNumber } from './CountNumber';

controlsTestBed();

const shown = (value: number) => <span data-testid="amount">{value.toFixed(2)}</span>;

describe('CountNumber', () => {
  it('shows every change at once with the count-up setting off or the battery saver on', () => {
    for (const settings of [{ numberCountUpAnimation: false }, { batterySaver: true }]) {
      // Both settings are reset before the spread, so each round has exactly one reason not to
      // animate and the first round's setting does not leak into the second.
      act(() => setSettings({ numberCountUpAnimation: true, batterySaver: false, ...settings }));
      const { rerender, unmount } = renderInTheme(<CountNumber count={3} duration={400} textBuilder={shown} />);
      expect(screen.getByTestId('amount').textContent).toBe('3.00');
      rerender(<CountNumber count={12.5} duration={400} textBuilder={shown} />);
      expect(screen.getByTestId('amount').textContent).toBe('12.50');
      unmount();
    }
  });

  it('shows an amount equal to its start at once, and counts the next change from there', async () => {
    const { rerender } = renderInTheme(<CountNumber count={0} duration={50} textBuilder={shown} />);
    expect(screen.getByTestId('amount').textContent).toBe('0.00');
    rerender(<CountNumber count={7} duration={50} textBuilder={shown} />);
    expect(screen.getByTestId('amount').textContent).toBe('0.00');
    // The count takes 50 ms and is forced onto its value 100 ms after that, so at normal speed 200
    // ms is enough even if no animation frame ran.
    await act(() => new Promise((done) => setTimeout(done, 200)));
    expect(screen.getByTestId('amount').textContent).toBe('7.00');
  });
});

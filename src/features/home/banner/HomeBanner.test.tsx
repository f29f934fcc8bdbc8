/*
 * Renders PartyHat on fixed dates and checks which hat is drawn, at what width, and that it holds
 * no text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme } from '../../../controls/controls.testBed';
import { PartyHat } from './HomeBanner';

controlsTestBed();
afterEach(() => vi.useRealTimers());

describe('the seasonal hat', () => {
  it.each<[string, Date, string | null]>([
    ['Santa’s from the 15th of December', new Date(2026, 11, 20, 9), 'santa'],
    ['the party hat on New Year’s Eve', new Date(2026, 11, 31, 23), 'party'],
    ['none in November', new Date(2026, 10, 20, 9), null],
  ])('is %s, drawn as a picture rather than an emoji', (_, today, hat) => {
    // The clock must be set before rendering, because PartyHat reads the date once on mount. Only
    // Date is faked, so real timers keep running.
    vi.useFakeTimers({ now: today, toFake: ['Date'] });
    const { container } = renderInTheme(
      <PartyHat size={28} enabled>
        <h1>Home</h1>
      </PartyHat>,
    );
    // Without a hat there is no such element, and the three checks below then expect null.
    const worn = container.querySelector('[data-party-hat]');
    expect(worn?.getAttribute('data-party-hat') ?? null).toBe(hat);
    expect(worn?.querySelector('svg')?.getAttribute('width') ?? null).toBe(hat ? '28' : null);
    // Nothing left for an emoji font to draw.
    expect(worn?.textContent ?? null).toBe(hat ? '' : null);
  });
});

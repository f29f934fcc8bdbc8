/*
 * Checks that the card tells the user which host the rates come from and that the request carries
 * no user data.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { controlsTestBed, renderInTheme, setSettings } from '../../../controls/controls.testBed';
import { ExchangeRatesSourceCard } from './ExchangeRatesSourceCard';

controlsTestBed();

describe('the source of the exchange rates', () => {
  // The first case sets no address and so expects the default host; the second expects only the
  // host of the configured address, without its path.
  it.each([
    ['the public feed', undefined, 'cdn.jsdelivr.net'],
    ['a mirror the settings name', 'https://rates.example.org/usd.json', 'rates.example.org'],
  ])('names the host of %s, and says the request carries none of the user’s data', (_, feedAddress, host) => {
    if (feedAddress) setSettings({ exchangeRatesFeedUrl: feedAddress });
    renderInTheme(<ExchangeRatesSourceCard />);
    expect(screen.getByText(`Downloaded from ${host} each time the app starts; the request carries none of your data.`, { exact: false })).toBeTruthy();
  });
});

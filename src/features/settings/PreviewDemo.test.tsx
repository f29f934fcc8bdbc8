/*
 * Covers the three controls of the demo data: the banner that removes it, the button that offers
 * it and the switch that turns it on and off. The banner and button tests run against a stub
 * database and an in-memory overlay host. The switch test swaps in a real test database, because
 * it counts the rows written and removed.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryOverlayHost, overlayHost } from '../../core/navigation';
import { fillCurrencyTable } from '../../core/currency/currencyTable';
import { useSettings } from '../../core/formatting.testBed';
import type { FinanceDatabase } from '../../data/database';
import { setDatabase } from '../../data/databaseGlobal';
import { InitializeLocalizations } from '../../i18n/InitializeLocalizations';
import { currentLanguage } from '../../i18n/initializeLocalization';
import { AppThemeProvider } from '../../controls/theme/AppThemeProvider';
import { testDatabase } from '../../test/testDatabase';
import { freshRecentlyDeletedStore } from '../../test/transactionFixtures';
import { PreviewDemoWarning } from '../home/PreviewDemoWarning';
import { PreviewDemoButton } from './PreviewDemoButton';
import { PreviewDemoSwitch } from './PreviewDemoSwitch';
import { printedErrors, quietConsole } from '../../test/printedLines';

let overlays: MemoryOverlayHost;
/**
 * Shared by all tests in the file, so its calls are cleared before each one; otherwise
 * toHaveBeenCalledOnce could count an earlier test's tap.
 */
const deletePreviewData = vi.fn<() => Promise<void>>(async () => {});
// The demo's default rows name the device's currency.
beforeAll(() => fillCurrencyTable({ usd: { Symbol: '$', Currency: 'US Dollar', CountryName: 'United States' } }));
beforeEach(() => {
  overlays = new MemoryOverlayHost();
  overlayHost.current = overlays;
  deletePreviewData.mockClear();
  // The stub has just the one method the banner calls, hence the double cast.
  setDatabase({ deletePreviewData } as unknown as FinanceDatabase);
  quietConsole();
});
afterEach(() => {
  cleanup();
  overlayHost.current = undefined;
  // The language is global state: left at "fr", it would hide the demo button from later tests.
  currentLanguage.next('en');
  vi.restoreAllMocks();
});

/**
 * Wraps the element in the localisation and theme providers, so labels can be looked up by their
 * English text.
 */
const shown = (element: React.ReactNode) =>
  render(
    <InitializeLocalizations>
      <AppThemeProvider>{element}</AppThemeProvider>
    </InitializeLocalizations>,
  );

describe('the demo banner', () => {
  it('takes no space outside the demo', () => {
    useSettings({ previewDemo: false });
    shown(<PreviewDemoWarning />);
    expect(screen.queryByTestId('preview-demo-warning')).toBeNull();
  });

  it('removes the demo when tapped', () => {
    useSettings({ previewDemo: true });
    shown(<PreviewDemoWarning />);
    fireEvent.click(screen.getByRole('button', { name: /You are looking at demo data/ }));
    expect(deletePreviewData).toHaveBeenCalledOnce();
  });
});

describe('the demo button', () => {
  it('asks first, then hands on the request to generate the demo', () => {
    useSettings({});
    const onActivate = vi.fn<(options: { generatePreview: boolean }) => void>();
    shown(<PreviewDemoButton onActivate={onActivate} />);
    fireEvent.click(screen.getByRole('button', { name: 'Preview demo' }));
    const [popup] = overlays.popups;
    expect(popup?.request).toMatchObject({ title: 'Preview demo', onCancelLabel: 'Cancel', onSubmitLabel: 'Activate' });
    // Opening the popup must not start anything yet; the request goes out only on submit.
    expect(onActivate).not.toHaveBeenCalled();
    // Calls the popup's submit handler directly, in place of pressing "Activate". The handler must
    // both pass on the request and close the popup.
    popup?.request.onSubmit?.();
    expect(onActivate).toHaveBeenCalledWith({ generatePreview: true });
    expect(popup?.open).toBe(false);
  });

  it.each(['fr', 'pt_PT'])('is absent in the language %s', (language) => {
    currentLanguage.next(language);
    shown(<PreviewDemoButton onActivate={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the demo switch', () => {
  it('turns the demo on and off, waiting while the rows are written or removed', async () => {
    // Collects printed errors from the start, so that the last check covers the whole round trip.
    const errors = printedErrors();
    // Without the currency table the default account falls back to dollars, and says so.
    freshRecentlyDeletedStore();
    useSettings({ previewDemo: false, selectedWalletPk: '0' });
    const real = await testDatabase();
    // Replaces the stub from beforeEach before the switch is drawn.
    setDatabase(real.database);
    try {
      shown(<PreviewDemoSwitch />);
      const toggle = screen.getByRole('switch', { name: 'Preview demo' }) as HTMLInputElement;

      fireEvent.click(toggle);
      // The switch must lock in the same step as the click. This check also gives the wait below
      // its meaning: without it, the wait could pass before any work had begun.
      expect(toggle.disabled).toBe(true);
      await vi.waitFor(() => expect(toggle.disabled).toBe(false));
      expect(toggle.checked).toBe(true);
      // A lower bound rather than an exact count, so the demo's contents can change without
      // breaking the test.
      expect((await real.database.getAllPreviewTransactions()).length).toBeGreaterThan(100);

      fireEvent.click(toggle);
      expect(toggle.disabled).toBe(true);
      await vi.waitFor(() => expect(toggle.disabled).toBe(false));
      expect(toggle.checked).toBe(false);
      // Turning the demo off must leave no preview row behind.
      expect(await real.database.getAllPreviewTransactions()).toEqual([]);
    } finally {
      // Runs even when a check above fails, so the database does not stay open.
      await real.close();
    }
    // Checked after closing, so errors printed while the database shuts down count too.
    expect(errors).toEqual([]);
  });
});

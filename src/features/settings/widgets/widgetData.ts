import type { ColorScheme } from '../../../core/colors/colorScheme';
import { colorToHex } from '../../../core/colors/hexColor';
import { translate } from '../../../i18n/translate';

// The values the home-screen widgets read. A web app has no home-screen widgets to feed, so
// nothing writes these yet; they are the data a packaged build would hand its widgets.

/** "widgetAlpha": the widget opacity setting as an alpha from 0 to 255; a value that is no number counts as fully opaque. */
export function widgetAlpha(widgetOpacity: unknown): string {
  const parsed = Number.parseFloat(String(widgetOpacity ?? 1));
  const opacity = Number.isFinite(parsed) ? Math.min(1, Math.max(0, parsed)) : 1;
  return String(Math.round(opacity * 255));
}

/** "netWorthTransactionsNumber": the count, a blank, and "transaction" or "transactions" in lower case. */
export function netWorthTransactionsNumber(count: number | null | undefined): string {
  const shown = count ?? 0;
  return translate('transaction-count', { count: shown });
}

/** The accounts the widget's net worth counts: the ones pinned to it, or all (none) when none are or the setting says all. */
export function netWorthWalletFilter(pinnedWalletPks: readonly string[], netWorthAllWallets: unknown): string[] | null {
  return pinnedWalletPks.length === 0 || netWorthAllWallets !== false ? null : [...pinnedWalletPks];
}

/** The colours and title of the widgets, from the widget theme's scheme. */
export function widgetColorsAndText(scheme: ColorScheme, widgetOpacity: unknown): Record<string, string> {
  return {
    netWorthTitle: translate('net-worth'),
    widgetColorBackground: colorToHex(scheme.secondaryContainer),
    widgetAlpha: widgetAlpha(widgetOpacity),
    widgetColorPrimary: colorToHex(scheme.primary),
    widgetColorText: colorToHex(scheme.onSecondaryContainer),
  };
}

/** What a widget's launch text opens; none for a text the app does not know. */
export function widgetLaunchTarget(launch: string | null | undefined): 'addTransaction' | 'transfer' | 'netWorth' | null {
  if (launch === 'addTransactionWidget') return 'addTransaction';
  if (launch === 'transferTransactionWidget') return 'transfer';
  if (launch === 'netWorthLaunchWidget') return 'netWorth';
  return null;
}

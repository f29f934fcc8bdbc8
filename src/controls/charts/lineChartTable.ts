import { spotDateText, type ChartSpot } from '../../core/charts';
import type { WalletsByPk } from '../../core/currency/wallets';
import { convertToMoney } from '../../core/money/convertToMoney';
import { translate } from '../../i18n/translate';
import type { ChartTable } from './ChartDataTable';

/** Every drawn day of every line: a row per day, a column per line (empty where a line has no point that day). */
export function lineChartTable(
  title: string,
  spots: readonly (readonly ChartSpot[])[],
  { allWallets, endDate, maxX, lineNames }: { allWallets: WalletsByPk; endDate: Date; maxX: number; lineNames?: readonly string[] },
): ChartTable {
  // Each line's last point of each day, found once: looked up per day and line, a graph of
  // every day of years of history cost millions of comparisons.
  const lastOfDay = spots.map((line) => {
    const byDay = new Map<number, ChartSpot>();
    for (const spot of line) byDay.set(Math.trunc(spot.x), spot);
    return byDay;
  });
  const days = [...new Set(lastOfDay.flatMap((byDay) => [...byDay.keys()]))].toSorted((a, b) => a - b);
  const amountAt = (byDay: ReadonlyMap<number, ChartSpot>, day: number) => {
    const spot = byDay.get(day);
    return spot === undefined ? '' : convertToMoney(allWallets, spot.y);
  };
  const headers = [translate('chart-date'), ...spots.map((_, i) => lineNames?.[i] ?? translate('chart-amount'))];
  return { caption: title, headers, rows: days.map((day) => [spotDateText(day, endDate, maxX), ...lastOfDay.map((byDay) => amountAt(byDay, day))]) };
}

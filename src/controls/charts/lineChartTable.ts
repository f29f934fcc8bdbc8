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
  const days = [...new Set(spots.flatMap((line) => line.map((spot) => Math.trunc(spot.x))))].toSorted((a, b) => a - b);
  const amountAt = (line: readonly ChartSpot[], day: number) => {
    const spot = line.findLast((s) => Math.trunc(s.x) === day);
    return spot === undefined ? '' : convertToMoney(allWallets, spot.y);
  };
  const headers = [translate('chart-date'), ...spots.map((_, i) => lineNames?.[i] ?? translate('chart-amount'))];
  return { caption: title, headers, rows: days.map((day) => [spotDateText(day, endDate, maxX), ...spots.map((line) => amountAt(line, day))]) };
}

import { TotalWithCount } from '../../../data/schema';

/**
 * One total of one or two streams' latest values. With one stream its value is used as it
 * comes (none while waiting); with two they add field by field, a stream that has not
 * delivered counting as 0, so there is always a value.
 */
export function joinTotalWithCount(first: TotalWithCount | null | undefined, second: TotalWithCount | null | undefined, hasSecond: boolean): TotalWithCount | undefined {
  if (!hasSecond) return first ?? undefined;
  return new TotalWithCount((first?.total ?? 0) + (second?.total ?? 0), (first?.count ?? 0) + (second?.count ?? 0));
}

/** "1 transaction", "0 transactions". */
export function transactionCountText(count: number, translate: (key: string, params: { count: number }) => string): string {
  return translate('transaction-count', { count });
}

/** The amount a tile shows for its raw total. */
export function shownTotal(raw: number | undefined, { absolute = false, invertSign = false }: { absolute?: boolean; invertSign?: boolean }): number {
  if (raw === undefined) return 0;
  if (absolute) return Math.abs(raw);
  return invertSign ? -raw : raw;
}

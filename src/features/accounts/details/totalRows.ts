/** The amount a totals row shows: its size, or the total with its sign turned when asked. */
export function rowValue(total: number, { absolute = false, invertSign = false }: { absolute?: boolean; invertSign?: boolean }): number {
  if (absolute) return Math.abs(total);
  return invertSign ? -total : total;
}

/** A row stays when it must; otherwise it goes while hidden, or while it has no rows and no amount. */
export function rowIsShown({ alwaysShow = false, hide = false, count, value }: { alwaysShow?: boolean; hide?: boolean; count: number; value: number }): boolean {
  if (alwaysShow) return true;
  return !hide && !(count < 1 && value === 0);
}

import { withOpacity, type AppColors, type Brightness, type Color, type ColorScheme } from '../../../core/colors';
import { globalSelectedID, swipeSelectionMode, type SelectedTransactions } from '../../../core/selection';
import type { Transaction } from '../../../data/schema';

/**
 * What one row draws of its list's selection, packed into a number so that a selector view
 * wakes the row only when one of these changes: its own key, the rows directly above and
 * below it (a selected block joins its neighbours), and, where check circles show, whether
 * anything in the list is selected.
 */
export interface RowSelectionSlice {
  beforeSelected: boolean;
  selected: boolean;
  afterSelected: boolean;
  areTransactionsBeingSelected: boolean;
}

export function rowSelectionSliceValue(
  selection: SelectedTransactions,
  listID: string,
  transactionPk: string,
  { beforePk, afterPk, withAnySelected }: { beforePk?: string | null; afterPk?: string | null; withAnySelected: boolean },
): number {
  return (
    (selection.isSelected(listID, beforePk) ? 1 : 0) |
    (selection.isSelected(listID, transactionPk) ? 2 : 0) |
    (selection.isSelected(listID, afterPk) ? 4 : 0) |
    (withAnySelected && selection.count(listID) > 0 ? 8 : 0)
  );
}

export function readRowSelectionSlice(value: number): RowSelectionSlice {
  return { beforeSelected: (value & 1) !== 0, selected: (value & 2) !== 0, afterSelected: (value & 4) !== 0, areTransactionsBeingSelected: (value & 8) !== 0 };
}

export interface SelectTransactionRequest {
  listID: string;
  transaction: Transaction;
  /** The row's selection when the gesture began. */
  selected: boolean;
  /** A long press or a drag on the check circle: the pointer may sweep on over other rows. */
  startSwipe: boolean;
  allowSelect?: boolean | null;
  onSelected?: ((transaction: Transaction, wasSelected: boolean) => void) | null;
}

/** Toggles one row's selection; only `allowSelect` false refuses. */
export function selectTransaction(request: SelectTransactionRequest, selection: SelectedTransactions = globalSelectedID): void {
  if (request.allowSelect === false) return;
  const key = request.transaction.transactionPk;
  if (request.selected) selection.deselect(request.listID, key);
  else selection.select(request.listID, key);
  if (request.startSwipe) swipeSelectionMode.value = request.selected ? -1 : 1;
  request.onSelected?.(request.transaction, request.selected);
}

/** The row corners: square where the row joins a selected neighbour. */
export function rowCorners(radius: number, { beforeSelected, afterSelected }: Pick<RowSelectionSlice, 'beforeSelected' | 'afterSelected'>) {
  const top = beforeSelected ? 0 : radius;
  const bottom = afterSelected ? 0 : radius;
  return { topStart: top, topEnd: top, bottomEnd: bottom, bottomStart: bottom };
}

export interface RowColorsInput {
  materialYou: boolean;
  brightness: Brightness;
  scheme: Pick<ColorScheme, 'secondaryContainer'>;
  appColors: Pick<AppColors, 'black'>;
  categoryTintColor?: Color | null;
}

/** The highlight of a selected row. */
export function selectionColor({ materialYou, scheme, appColors, categoryTintColor }: RowColorsInput): Color {
  if (!materialYou) return withOpacity(appColors.black, 0.1);
  return categoryTintColor != null ? withOpacity(categoryTintColor, 0.2) : withOpacity(scheme.secondaryContainer, 0.8);
}

/** The colour a just-added row flashes in: the highlight, at an opacity of its own. */
export function flashColor(input: RowColorsInput): Color {
  const opacity = input.materialYou ? (input.categoryTintColor != null ? 0.1 : 0.4) : input.brightness === 'light' ? 0.1 : 0.2;
  return withOpacity(selectionColor(input), opacity);
}

import type { Color } from '../colors/color';
import type { Brightness } from '../colors/colorScheme';
import { HexColor } from '../colors/hexColor';
import { dynamicPastel } from '../colors/pastel';

/** What the pie reads of a category total (`CategoryWithTotal`). */
export interface PieEntry {
  readonly category: {
    readonly categoryPk: string;
    readonly name: string;
    readonly colour: string | null;
    readonly iconName: string | null;
    readonly emojiIconName: string | null;
  };
  readonly total: number;
}

/** One drawn section of the pie. */
export interface PieSection<E extends PieEntry = PieEntry> {
  readonly entry: E;
  /** The section's share of the circle, before the chart scales the shares to a whole. */
  readonly value: number;
  readonly percent: number;
  /** The percentages of this section and all before it. */
  readonly percentSum: number;
  readonly color: Color;
}

/** Only categories with something to show get a section. */
export function visiblePieEntries<E extends PieEntry>(data: readonly E[]): E[] {
  return data.filter((entry) => entry.total !== 0);
}

/** Stored colour text that reads as a colour; anything else is left to the theme. */
function readableColor(text: string | null): Color | undefined {
  if (text == null) return undefined;
  const digits = text.replaceAll('#', '').replaceAll('0x', '');
  return /^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(digits) ? HexColor(text) : undefined;
}

/** Two neighbours of one colour are told apart by pastel steps that differ from one section to the next. */
function neighbourExtra(data: readonly PieEntry[], index: number): number {
  const colour = data[index]?.category.colour;
  const same = (other: PieEntry | undefined) => other !== undefined && other.category.colour === colour;
  if (!same(data[index - 1]) && !same(data[index + 1])) return 0;
  return [0.2, 0.35, 0][index % 3] ?? 0;
}

export function pieSections<E extends PieEntry>(data: readonly E[], totalPrice: number, brightness: Brightness, primary: Color): PieSection<E>[] {
  let percentSum = 0;
  return data.map((entry, index) => {
    // With no total to share, every section is the same size and none claims a percentage.
    const value = totalPrice === 0 ? 5 : Math.abs(entry.total / totalPrice);
    const percent = totalPrice === 0 ? 0 : Math.abs((entry.total / totalPrice) * 100);
    percentSum += percent;
    const extra = neighbourExtra(data, index);
    const color = dynamicPastel(brightness, readableColor(entry.category.colour) ?? primary, { amountLight: 0.3 + extra, amountDark: 0.1 + extra });
    return { entry, value, percent, percentSum, color };
  });
}

export function sectionRadius(selected: boolean, large: boolean): number {
  if (large) return selected ? 146 : 136;
  return selected ? 106 : 100;
}

/** A badge too small to read stays hidden until its section is selected; the selected one stands out. */
export function badgeScale({ percent, selected, revealed }: { percent: number; selected: boolean; revealed: boolean }): number {
  const small = Math.abs(percent) < 5;
  if ((small && !selected) || (!revealed && !selected)) return 0;
  if (small) return 1;
  return selected ? 1.3 : 1;
}

/** The percentage sits above the badge on the circle's first half and below it on the second. */
export function percentLabelOffset({ percent, percentSum }: { percent: number; percentSum: number }): number {
  return percentSum - percent / 2 < 50 ? -34 : 34;
}

/** The disc behind a badge's icon: the category's own colour made pale; none in the dark theme. */
export function badgeTint(colour: string | null, brightness: Brightness, primary: Color): Color | undefined {
  if (brightness === 'dark') return undefined;
  return dynamicPastel('light', readableColor(colour) ?? primary, { amountLight: 0.55, amountDark: 0.35 });
}

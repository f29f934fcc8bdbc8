/*
 * Opaque ARGB constants, grouped by hue and keyed by shade number. `as const satisfies` checks
 * that each value is a `Color` while keeping the exact keys, so the type checker knows which
 * shades exist; blue-grey, for one, has no 600.
 */
import type { Color } from './color';

// The shades of the Material Design 2 palette the themes and pickers use.

export const materialBlueGrey = {
  50: 0xffeceff1, 100: 0xffcfd8dc, 200: 0xffb0bec5, 300: 0xff90a4ae, 400: 0xff78909c,
  500: 0xff607d8b, 700: 0xff455a64, 800: 0xff37474f, 900: 0xff263238,
} as const satisfies Record<number, Color>;

/**
 * Shade 500 is also what `HexColor` returns for unreadable text, so changing it changes that
 * fallback too.
 */
export const materialGrey = {
  100: 0xfff5f5f5, 200: 0xffeeeeee, 400: 0xffbdbdbd, 500: 0xff9e9e9e,
  600: 0xff757575, 700: 0xff616161, 800: 0xff424242, 900: 0xff212121,
} as const satisfies Record<number, Color>;

export const materialRed = {
  100: 0xffffcdd2, 300: 0xffe57373, 400: 0xffef5350, 500: 0xfff44336, 700: 0xffd32f2f, 900: 0xffb71c1c,
} as const satisfies Record<number, Color>;

export const materialTeal = { 100: 0xffb2dfdb, 400: 0xff26a69a } as const satisfies Record<number, Color>;
export const materialYellow = { 400: 0xffffee58, 500: 0xffffeb3b } as const satisfies Record<number, Color>;
export const materialBlue = { 400: 0xff42a5f5, 500: 0xff2196f3 } as const satisfies Record<number, Color>;
/**
 * The single-shade constants feed `selectableColors`, whose colours are seeds of the precomputed
 * scheme table.
 */
export const materialGreen400: Color = 0xff66bb6a;
export const materialCyan400: Color = 0xff26c6da;
export const materialIndigo500: Color = 0xff3f51b5;
export const materialDeepPurple400: Color = 0xff7e57c2;
export const materialPurple400: Color = 0xffab47bc;
export const materialOrange400: Color = 0xffffa726;
export const materialDeepOrange400: Color = 0xffff7043;
export const materialBrown400: Color = 0xff8d6e63;

import { alphaBlend, withOpacity, type Color, type ColorScheme } from '../../core/colors';
import { easeInOutCubicEmphasized } from '../../controls/animations/curves';

/** What a navigation-bar theme may set; anything it leaves out takes the Material 3 default. */
export interface NavigationBarThemeData {
  height?: number;
  backgroundColor?: Color;
  elevation?: number;
  surfaceTintColor?: Color;
  indicatorColor?: Color;
  /** Corner radius of the indicator; fully rounded ends when absent. */
  indicatorRadius?: number;
  iconSize?: number;
  selectedIconColor?: Color;
  iconColor?: Color;
  selectedLabelColor?: Color;
  labelColor?: Color;
}

export type ResolvedNavigationBarTheme = Required<Omit<NavigationBarThemeData, 'indicatorRadius' | 'surfaceTintColor'>> & {
  indicatorRadius: number | undefined;
};

// Material 3 tints a raised surface with its tint colour by elevation instead of a shadow.
const tintOpacityByElevation: readonly (readonly [number, number])[] = [
  [0, 0],
  [1, 0.05],
  [3, 0.08],
  [6, 0.11],
  [8, 0.12],
  [12, 0.14],
];

/** The tint's share at an elevation, read between the steps of the Material 3 table. */
export function surfaceTintOpacity(elevation: number): number {
  if (elevation <= 0) return 0;
  for (let i = 1; i < tintOpacityByElevation.length; i += 1) {
    const [upper, upperOpacity] = tintOpacityByElevation[i]!;
    const [lower, lowerOpacity] = tintOpacityByElevation[i - 1]!;
    if (elevation <= upper) return lowerOpacity + ((upperOpacity - lowerOpacity) * (elevation - lower)) / (upper - lower);
  }
  return tintOpacityByElevation.at(-1)![1];
}

/** The theme's values, with the Material 3 defaults for what it leaves out. */
export function resolveNavigationBarTheme(scheme: ColorScheme, data: NavigationBarThemeData = {}): ResolvedNavigationBarTheme {
  const elevation = data.elevation ?? 3;
  const surface = data.backgroundColor ?? scheme.surface;
  const tint = data.surfaceTintColor ?? scheme.surfaceTint;
  return {
    height: data.height ?? 80,
    elevation,
    backgroundColor: alphaBlend(withOpacity(tint, surfaceTintOpacity(elevation)), surface),
    indicatorColor: data.indicatorColor ?? scheme.secondaryContainer,
    indicatorRadius: data.indicatorRadius,
    iconSize: data.iconSize ?? 24,
    selectedIconColor: data.selectedIconColor ?? scheme.onSecondaryContainer,
    iconColor: data.iconColor ?? scheme.onSurfaceVariant,
    selectedLabelColor: data.selectedLabelColor ?? scheme.onSurface,
    labelColor: data.labelColor ?? scheme.onSurfaceVariant,
  };
}

/**
 * The indicator's horizontal scale for a selection animation value: not drawn at 0, else
 * growing from 40 % to full width along the emphasized curve.
 */
export function indicatorScale(value: number): number {
  if (value <= 0) return 0;
  return 0.4 + 0.6 * easeInOutCubicEmphasized(Math.min(1, value));
}

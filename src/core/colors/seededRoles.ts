import type { SchemeTonalSpot } from '@material/material-color-utilities';
import type { ColorRole } from './colorScheme';

/**
 * The roles a seeded scheme takes from its seed, in the order of `ColorScheme`: every role but
 * the page background, which the caller chooses. Precomputed and kept schemes store their
 * colours in this order.
 */
export const seededRoles = [
  'primary', 'onPrimary', 'primaryContainer', 'onPrimaryContainer',
  'secondary', 'onSecondary', 'secondaryContainer', 'onSecondaryContainer',
  'tertiary', 'onTertiary', 'tertiaryContainer', 'onTertiaryContainer',
  'error', 'onError', 'errorContainer', 'onErrorContainer',
  'onBackground', 'surface', 'onSurface', 'surfaceVariant', 'onSurfaceVariant',
  'outline', 'outlineVariant', 'shadow', 'scrim',
  'inverseSurface', 'onInverseSurface', 'inversePrimary', 'surfaceTint',
] as const satisfies readonly Exclude<ColorRole, 'background'>[];

/** The colours of the seeded roles, in their order, from the library's scheme. */
export function seededRoleColorsOf(scheme: SchemeTonalSpot): number[] {
  return seededRoles.map((role) => (role === 'onInverseSurface' ? scheme.inverseOnSurface : scheme[role]));
}

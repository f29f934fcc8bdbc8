import type { Theme } from '@mui/material/styles';
import { cssColor, type Color } from '../../core/colors';

/** The keyboard focus mark of every press surface: a ring outside the surface, so clipping never hides it. */
export const focusRing = (theme: Theme) => ({ outline: `2px solid ${cssColor(theme.colorScheme.secondary)}`, outlineOffset: '2px' });

/**
 * The focus mark of a surface that fills a clipped, tinted strip (tabs): drawn inside its edge,
 * in the text colour, which stands out from the strip's tint in light and dark alike.
 */
export const insetFocusRing = (theme: Theme) => ({ outline: `2px solid ${cssColor(theme.colorScheme.onSurface)}`, outlineOffset: '-3px' });

/** An ARGB colour as CSS; CSS colour text (a theme variable, "transparent") as it is. */
export const colorCss = (color: Color | string) => (typeof color === 'string' ? color : cssColor(color));

/**
 * Rounds a surface's content off at its corners like `overflow: hidden`, but leaves room for the
 * focus ring of a press surface inside it, which stands just outside that surface.
 */
export const clipKeepingFocusRing = { overflow: 'clip', overflowClipMargin: '4px' } as const;

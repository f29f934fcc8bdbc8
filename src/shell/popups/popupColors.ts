import type { Theme } from '@mui/material/styles';
import type { Color } from '../../core/colors';
import { readableOn } from '../../core/colors/contrast';
import { dynamicPastel, getColor } from '../../controls/theme/getColor';

/** The card of a popup: tinted by the accent with Material You, else the light-dark accent. */
export function popupCardBackground(theme: Theme, materialYou: boolean): Color {
  return materialYou ? dynamicPastel(theme, theme.colorScheme.secondaryContainer, { amount: 0.5 }) : getColor(theme, 'lightDarkAccent');
}

/** The background of bottom sheets and of the popup frame inside them. */
export function getPopupBackgroundColor(theme: Theme, materialYou: boolean): Color {
  if (!materialYou) return getColor(theme, 'lightDarkAccent');
  return dynamicPastel(theme, theme.colorScheme.secondaryContainer, { amountDark: 0.3, amountLight: 0.6 });
}

export const popupCardRadius = (isIOS: boolean) => (isIOS ? 10 : 25);

export interface ButtonColors {
  color: Color;
  textColor: Color;
}

// The pastel of an accent's strong colour is a middle tone: its label is lifted as far as it must be to read on it.
const readablePair = (color: Color, textColor: Color): ButtonColors => ({ color, textColor: readableOn(textColor, color) });

/** Cancel and the full-width button: the tertiary pair. */
export function popupCancelColors(theme: Theme, materialYou: boolean): ButtonColors {
  const scheme = theme.colorScheme;
  return readablePair(dynamicPastel(theme, scheme.tertiary, { amount: materialYou ? 0.15 : 0.3 }), materialYou ? dynamicPastel(theme, scheme.onTertiary, { amount: 0.25 }) : scheme.onTertiaryContainer);
}

/** Submit and the extra button: the primary pair. */
export function popupSubmitColors(theme: Theme, materialYou: boolean): ButtonColors {
  const scheme = theme.colorScheme;
  return readablePair(dynamicPastel(theme, scheme.primary, { amount: materialYou ? 0.15 : 0.3 }), materialYou ? dynamicPastel(theme, scheme.onPrimary, { amount: 0.25 }) : scheme.onSecondaryContainer);
}

// The shipped typefaces. Each weight's CSS loads its files only for the scripts a page shows.
// oxlint-disable import/no-unassigned-import -- these stylesheets only register @font-face rules
import '@fontsource/nunito-sans/300.css';
import '@fontsource/nunito-sans/400.css';
import '@fontsource/nunito-sans/500.css';
import '@fontsource/nunito-sans/700.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/700.css';
// oxlint-enable import/no-unassigned-import

const nunitoSans = '"Nunito Sans"';
const inter = 'Inter';
const platform = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/**
 * The font settings keep their names; the ones we may not ship are drawn with the closest open
 * face that ships with the app. Inter follows every stack, as the fallback family and for the
 * scripts Nunito Sans lacks (Greek).
 */
const fontStacks: Record<string, string> = {
  Avenir: `${nunitoSans}, ${inter}, ${platform}`,
  Metropolis: `${nunitoSans}, ${inter}, ${platform}`,
  DMSans: `${inter}, ${platform}`,
  RobotoCondensed: `${inter}, ${platform}`,
  Inconsolata: `${inter}, ${platform}`,
  Inter: `${inter}, ${platform}`,
  '(Platform)': platform,
};

/** The CSS font stack that draws the "font" setting. */
export function fontFamilyFor(font: string): string {
  return Object.hasOwn(fontStacks, font) ? fontStacks[font]! : `${inter}, ${platform}`;
}

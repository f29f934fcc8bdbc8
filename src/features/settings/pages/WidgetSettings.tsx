/**
 * Home-screen widgets exist only in an Android package of the app; the web app has none to
 * style, so the section keeps its header and shows no rows.
 */
export function WidgetSettings() {
  return null;
}

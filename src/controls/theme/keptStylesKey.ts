/**
 * The local storage entry that keeps the styles a start made, for the next start of the same
 * build: the page's boot script reads it before any of the app's code has come.
 */
export const keptStylesKey = 'pennyloft-kept-styles';

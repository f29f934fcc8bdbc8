import type { ReactNode } from 'react';

/**
 * Home-screen widgets and their launches exist only in an Android package of the app; the web
 * app has none, so what stands inside this draws nothing and starts nothing.
 */
export function AndroidOnly(_props: { children?: ReactNode }) {
  return null;
}

/** The widgets' colours and title would be written here; the web app has no widgets to write to. */
export async function updateWidgetColorsAndText(): Promise<void> {}

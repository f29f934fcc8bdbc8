import { lazy } from 'react';

// Development builds only: the production bundle leaves the gallery and everything it shows out.
const ControlsGallery = import.meta.env.DEV ? lazy(() => import('./devGalleryPage')) : undefined;

/** The controls gallery when the page was opened with "?gallery" in a development build. */
export function devGallery() {
  if (!ControlsGallery || !new URLSearchParams(globalThis.location?.search).has('gallery')) return undefined;
  return ControlsGallery;
}

import type { ComponentType } from 'react';

/**
 * Gallery sections of views that live in features, which the controls cannot import: the app's
 * development entry registers them (src/app/galleryFeatures.ts) before the gallery is drawn.
 */
export const featureGallerySections: ComponentType[] = [];

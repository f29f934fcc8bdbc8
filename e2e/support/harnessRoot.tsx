// The root every harness page draws into. Like the app's own root, it gives the shared controls'
// `m` elements their animation features: without them an element that grows in, folds or fades
// stays at its first frame (a row kept at scale 0, a section that never folds).
import { LazyMotion } from 'motion/react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { englishTexts } from '../../src/i18n/englishTexts';
import { addEnglishTexts } from '../../src/i18n/translate';

// A control on its own page draws any screen's texts: the whole English table is there from the
// start, as it is in the app before any screen but the intro.
addEnglishTexts(englishTexts);

const motionFeatures = () => import('../../src/controls/animations/motionFeatures').then((features) => features.default);

export function renderHarness(page: ReactNode): void {
  createRoot(document.getElementById('root')!).render(<LazyMotion features={motionFeatures}>{page}</LazyMotion>);
}

import { loadSeededSchemeLibrary } from '../../core/colors/seededSchemes';
import { loadTransactionEditor } from '../../features/transaction-editor/editorOpeners';
import { loadAnimationEngine } from '../../controls/animations/animateValue';
import { loadBottomSheet, loadPopupDialog } from '../../shell/overlays/OverlayStackView';
import { loadTabPage } from './tabPageViews';

/**
 * The screens a user most likely opens next: the engine of the controls' press animations, the
 * colour library (for a budget, goal or accent colour outside the app's palettes), the popups
 * and sheets every flow opens, the add button's editor, then the two tabs beside home and
 * All Spending.
 */
const likelyNext: readonly (() => Promise<unknown>)[] = [
  loadAnimationEngine,
  loadSeededSchemeLibrary,
  loadPopupDialog,
  loadBottomSheet,
  loadTransactionEditor,
  () => loadTabPage(1),
  () => loadTabPage(2),
  // All Spending: fetched on its first open it waited a quarter of a second for its code alone.
  () => loadTabPage(7),
];

type Idle = (work: () => void) => void;
const whenIdle: Idle = (work) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => work(), { timeout: 5000 }) : setTimeout(work, 200));

/**
 * Fetches the likely next screens one at a time in idle moments after the first screen is drawn,
 * so opening them later waits for no download; a failed fetch is retried when the screen opens.
 */
export function warmLikelyScreens(loaders: readonly (() => Promise<unknown>)[] = likelyNext, idle: Idle = whenIdle): void {
  const next = (index: number) => {
    const load = loaders[index];
    if (!load) return;
    idle(() => {
      load()
        .catch((error: unknown) => console.warn('A screen could not be fetched ahead of use', error))
        .finally(() => next(index + 1));
    });
  };
  next(0);
}

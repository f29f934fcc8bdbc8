import { loadOnce } from '../../core/loadOnce';
import { withEnglishTexts } from '../../i18n/translate';
import { whenFirstScreenDrawn } from './firstScreen';

/**
 * The tab frame, the sidebar and what only they register (`frameArea.tsx`), one file after the
 * start's. A start that finds settings kept has it before the root view (fetched beside the
 * database's code); the intro is drawn without it and fetches it once it is on screen. It comes
 * with the whole English table, which the intro draws without.
 */
export const frameCode = loadOnce(() => withEnglishTexts(import('./frameArea')));

/** The frame's code as soon as the first screen no longer waits for files. */
export const frameCodeAfterFirstScreen = () => (frameCode.value ? Promise.resolve(frameCode.value) : whenFirstScreenDrawn().then(frameCode.load));

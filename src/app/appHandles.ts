import { createContext } from 'react';

/** Lets any code rebuild everything under `InitializeApp` (a global setting changed, a new day). */
export { appStateKey } from '../core/settings';

/**
 * How many times the whole app was rebuilt: what keeps its elements between renders (the frame's
 * pages) makes them anew when it changes, so a rebuild reaches every screen (a language's texts).
 */
export const AppGeneration = createContext(0);

/** Lets any code replace the whole tree under `RestartApp`, dropping all state below it. */
export const restartAppKey: { current?: { restart(): void } } = {};

/** Lets any code rebuild everything under `InitializeApp` (a global setting changed, a new day). */
export { appStateKey } from '../core/settings';

/** Lets any code replace the whole tree under `RestartApp`, dropping all state below it. */
export const restartAppKey: { current?: { restart(): void } } = {};

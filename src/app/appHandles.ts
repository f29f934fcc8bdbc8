/** Lets any code rebuild everything under `InitializeApp` (a global setting changed, a new day). */
export const appStateKey: { current?: { refreshAppState(): void } } = {};

/** Lets any code replace the whole tree under `RestartApp`, dropping all state below it. */
export const restartAppKey: { current?: { restart(): void } } = {};

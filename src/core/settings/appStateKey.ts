/**
 * Rebuilds everything under the app root (a global setting changed, a new day began, the
 * language changed). The root view sets `current` while it is mounted; before the first frame
 * there is none, and a rebuild asked for then does nothing.
 */
export const appStateKey: { current?: { refreshAppState(): void } } = {};

/**
 * The cloud run's flags as sign-in sees them; the app, which owns the run, installs the real
 * ones. Outside the app nothing runs.
 */
export interface CloudRunState {
  /** A cloud run is in progress. */
  isActive(): boolean;
  /** Marks the sign-in of the current run as failed, so its remaining cloud steps skip their work. */
  markSignInFailed(): void;
  /** The sign-in of the current run failed. */
  signInFailed(): boolean;
  /** The start-up steps after the first frame have all run. */
  appLoaded(): boolean;
}

const noRun: CloudRunState = { isActive: () => false, markSignInFailed: () => {}, signInFailed: () => false, appLoaded: () => true };

export const cloudRunState: { current: CloudRunState } = { current: noRun };

export function setCloudRunState(next?: CloudRunState) {
  cloudRunState.current = next ?? noRun;
}

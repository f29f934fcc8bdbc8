/** Process-wide state of the cloud run; in memory only, read and written on the UI thread. */
export const cloudRunFlags = {
  /** A cloud run is in progress; kept up for a short window after a successful one. */
  cloudRunActive: false,
  /** The sign-in failed during the current run; the sync and backup steps then do nothing. */
  cloudRunSignInFailed: false,
};

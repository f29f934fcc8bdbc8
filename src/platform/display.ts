/**
 * Browsers already draw at the display's own rate; there is nothing to ask for.
 * Kept as a step so start-up and resume run in the same order on every platform.
 */
export async function setHighRefreshRate(): Promise<boolean> {
  return true;
}

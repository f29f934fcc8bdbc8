// Message texts captured while the app runs (notification texts, texts handed over by links),
// newest first. Kept in memory only: they can hold account details, so nothing persists them.
const limit = 50;
const texts: string[] = [];
const listeners = new Set<() => void>();

/** The captured texts, newest first (a copy). */
export function recentCapturedNotifications(): string[] {
  return [...texts];
}

/** Puts a text at the front and keeps the 50 newest. */
export function addRecentCapturedNotification(text: string): void {
  texts.unshift(text);
  if (texts.length > limit) texts.length = limit;
  for (const listener of listeners) listener();
}

/** Calls back after each added text; returns the unsubscribe. */
export function subscribeRecentCapturedNotifications(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** For tests: forget every text. */
export function clearRecentCapturedNotifications(): void {
  texts.length = 0;
  for (const listener of listeners) listener();
}

/** The text of a caught error as it follows a message on a log line. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Progress lines of an upgrade; they reach the log ring like every printed line. */
export function logLine(text: string): void {
  console.log(text);
}

export function logError(text: string): void {
  console.error(text);
}

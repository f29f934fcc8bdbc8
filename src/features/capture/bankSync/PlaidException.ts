/** A bank-sync failure the user is shown: `message` as it stands, `code` for the logs and the detail. */
export class PlaidException extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'PlaidException';
    this.code = code;
  }

  override toString(): string {
    return `${this.message} (${this.code})`;
  }
}

/** The text a failure is shown with: a bank-sync failure's message, any other error's text. */
export function plaidErrorMessage(error: unknown): string {
  if (error instanceof PlaidException) return error.message;
  return errorText(error);
}

/** The text form of any thrown value; a bank-sync failure reads "message (CODE)". */
export function errorText(error: unknown): string {
  if (error instanceof PlaidException) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}

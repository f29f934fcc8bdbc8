// The prompts go to the model byte for byte: the answers' shape, and so their reading, depends
// on each line. Every line ends with a line feed, except where a text piece is joined to the
// date or to the user's text.

export const imagePrompt = `Analyze this receipt, payment screenshot, or transaction history.
Return a valid JSON object with the following fields:
{
  "title": "Merchant or Store Name",
  "amount": 12.99,
  "date": "YYYY-MM-DD",
  "items": [
    {
      "name": "Item Name",
      "amount": 9.99,
      "date": "YYYY-MM-DD",
      "isIncome": false
    }
  ]
}
Notes:
- "amount" must be a positive number for each item.
- "isIncome" must be true if the transaction/item is a deposit, income, credit, or top-up; false if it is a purchase, expense, or payment.
- "date" must be formatted as YYYY-MM-DD or null if not found. Include "date" (YYYY-MM-DD) for each item if individual dates are shown per item/transaction.
`;

export const pdfPrompt = `Analyze this PDF document. It is either a receipt or a bank/credit card account statement.
Extract the individual transactions from it.
Return a valid JSON object with the following fields:
{
  "title": "Merchant or Bank Name",
  "bank": "Bank name printed in the statement",
  "amount": 0,
  "date": "YYYY-MM-DD",
  "items": [
    {
      "name": "Transaction description",
      "amount": 25.00,
      "date": "YYYY-MM-DD",
      "isIncome": false
    }
  ]
}
Notes:
- Return one entry in "items" for every transaction line in the statement.
- "amount" of each item must be a positive number. Put the direction in "isIncome".
- "isIncome" must be true for deposits, credits, refunds, salary, or money received; false for purchases, withdrawals, fees, or payments made.
- Ignore statement headers, balances, subtotals, opening/closing balance, and totals of the account. Only individual transactions should become items.
- "date" must be formatted as YYYY-MM-DD. Resolve the year from the statement period when only day and month are printed. Use null if truly unknown.
- Top level "amount" may be left as 0; it is only a fallback when a single total is all the document contains.
`;

/** Followed directly by today's date. */
const textPromptBeforeDate = `Analyze this spoken or transcribed transaction text (e.g. "bought groceries for 25 dollars yesterday" or "coffee 4.50 at Starbucks").
Return a valid JSON object with the following fields:
{
  "title": "Merchant or Store/Expense Title",
  "bank": "Bank name if the text came from a bank statement, else null",
  "amount": 25.00,
  "date": "YYYY-MM-DD",
  "items": [
    {
      "name": "Item Name",
      "amount": 25.00,
      "date": "YYYY-MM-DD",
      "isIncome": false
    }
  ]
}
Notes:
- "amount" must be a positive number for each item.
- "isIncome" must be true if the transaction is a deposit, income, credit, or top-up; false if it is a purchase, expense, or payment.
- "date" must be formatted as YYYY-MM-DD (e.g. resolve relative dates like "yesterday", "today" based on today's date `;

/** Followed directly by the user's text, which is closed by a double quote and a line feed. */
const textPromptAfterDate = `) or null if no date is mentioned.
- "items" is a list of individual items. Include "date" (YYYY-MM-DD) for each item if specific dates are mentioned per item.
Text: "`;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local calendar date as YYYY-MM-DD. */
function localDateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

export function textPrompt(text: string, today: Date): string {
  return `${textPromptBeforeDate}${localDateText(today)}${textPromptAfterDate}${text}"\n`;
}

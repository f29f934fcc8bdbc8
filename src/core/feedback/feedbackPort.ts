/**
 * Feedback to the app's makers (ratings, icon suggestions), as screens send it. The cloud module
 * plugs the real sender in with `setFeedbackSender` at start-up: it shows the loading bar, adds
 * one document to the cloud store's "feedback" collection, reports the outcome in a snackbar
 * and marks `submittedFeedback`. Until then nothing is sent.
 */
export interface FeedbackOptions {
  feedbackEmail?: string | null;
  /** −1 for none, which also leaves `submittedFeedback` as it is. */
  selectedStars?: number | null;
}

export type FeedbackSender = (feedback: string, feedbackType: string, options?: FeedbackOptions) => Promise<boolean>;

const nowhere: FeedbackSender = async (_feedback, feedbackType) => {
  console.warn(`No feedback sender yet; "${feedbackType}" feedback was not sent`);
  return false;
};

let sender: FeedbackSender = nowhere;

/** Installs the sender; none puts back the one that sends nothing. */
export function setFeedbackSender(next?: FeedbackSender) {
  sender = next ?? nowhere;
}

const report = (error: unknown) => console.error(`Error sharing feedback: ${error instanceof Error ? error.message : String(error)}`);

/** Sends without waiting: the screen has moved on, and a failure is only printed. */
export function startShareFeedback(feedback: string, feedbackType: string, options?: FeedbackOptions): void {
  try {
    sender(feedback, feedbackType, options).catch(report);
  } catch (error) {
    report(error);
  }
}

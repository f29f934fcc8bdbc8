import RateReviewRounded from '@mui/icons-material/RateReviewRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import type { FeedbackOptions } from '../../../core/feedback';
import type { SnackbarMessage } from '../../../core/navigation';
import { translate } from '../../../i18n/translate';
import type { FeedbackDocument, FeedbackStore } from './feedbackStore';

/** The platform's in-app review; the web has none. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export const noInAppReview: InAppReview = { isAvailable: async () => false, requestReview: async () => {} };

export interface FeedbackPorts {
  store: FeedbackStore;
  /** The store of the signed-in cloud user, else after an anonymous sign-in; none when neither works. */
  firestore(): Promise<unknown>;
  inAppReview: InAppReview;
  now(): Date;
  platform(): string;
  appVersion(): string;
  showLoading(visible: boolean): void;
  snackbar(message: SnackbarMessage): void;
  markSubmitted(): Promise<void>;
}

/** The document as the collection keeps it; `stars` counts from 1, 0 for none. */
function feedbackDocument(ports: Pick<FeedbackPorts, 'now' | 'platform' | 'appVersion'>, feedback: string, feedbackType: string, options: FeedbackOptions): FeedbackDocument {
  return {
    stars: (options.selectedStars ?? -1) + 1,
    feedback,
    dateTime: ports.now(),
    feedbackType,
    email: options.feedbackEmail ?? null,
    platform: `PlatformOS.${ports.platform()}`,
    appVersion: ports.appVersion(),
  };
}

/**
 * Sends a rating or a suggestion to the app's makers. Nothing is kept or retried: a failure
 * loses the feedback and says so. At five stars the store's review is asked for as well.
 * Always completes with true; callers do not wait for it.
 */
export async function shareFeedback(ports: FeedbackPorts, feedback: string, feedbackType: string, options: FeedbackOptions = {}): Promise<boolean> {
  ports.showLoading(true);
  let error = false;
  if ((options.selectedStars ?? 0) >= 4) {
    try {
      if (await ports.inAppReview.isAvailable()) void ports.inAppReview.requestReview().catch((failure: unknown) => console.error(`Error requesting a review: ${String(failure)}`));
    } catch (failure) {
      console.error(`Error requesting a review: ${String(failure)}`);
      error = true;
    }
  }
  try {
    const firestore = await ports.firestore();
    if (firestore === null || firestore === undefined) throw new Error("Can't connect to db");
    await ports.store.add(firestore, feedbackDocument(ports, feedback, feedbackType, options));
    ports.snackbar({ title: translate('feedback-shared'), description: translate('thank-you'), icon: RateReviewRounded, timeout: 2500 });
  } catch (failure) {
    console.error(`Error sharing feedback: ${failure instanceof Error ? failure.message : String(failure)}`);
    error = true;
  }
  if (error) {
    console.error('Error leaving review on store');
    ports.snackbar({ title: translate('error-sharing-feedback'), description: translate('please-try-again-later'), icon: WarningRounded, timeout: 2500 });
  }
  ports.showLoading(false);
  if (options.selectedStars !== -1) await ports.markSubmitted();
  return true;
}

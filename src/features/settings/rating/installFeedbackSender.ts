import { setFeedbackSender } from '../../../core/feedback';
import { appFeedbackPorts } from './feedbackPorts';
import { shareFeedback } from './shareFeedback';

/** Ratings and the icon picker's suggestions go to the cloud store's "feedback" collection. */
export function installFeedbackSender(): void {
  setFeedbackSender((feedback, feedbackType, options) => shareFeedback(appFeedbackPorts(), feedback, feedbackType, options));
}

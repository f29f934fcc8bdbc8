export { setFeedbackSender, shareFeedback, startShareFeedback, type FeedbackOptions, type FeedbackSender } from './feedbackPort';

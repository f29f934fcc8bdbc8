export { setFeedbackSender,  startShareFeedback, type FeedbackOptions, type FeedbackSender } from './feedbackPort';

export { createBrowserSpeechToText, setSpeechToText, speechRecognitionSupported, speechToText, type SpeechCallbacks, type SpeechResult, type SpeechToText } from './speechToText';
export { ScriptedSpeechToText } from './scriptedSpeechToText';

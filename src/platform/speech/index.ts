export { speechRecognitionSupported, speechToText, type SpeechToText } from './speechToText';
export { ScriptedSpeechToText } from './scriptedSpeechToText';

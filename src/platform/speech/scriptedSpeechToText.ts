import type { SpeechCallbacks, SpeechResult, SpeechToText } from './speechToText';

/**
 * Speech as a test or a browser harness plays it: `say` delivers a result, `end` is the service
 * stopping by itself, `fail` an error. `available` false is a device without recognition.
 */
export class ScriptedSpeechToText implements SpeechToText {
  isListening = false;
  available = true;
  stops = 0;
  private callbacks: SpeechCallbacks | undefined;
  private onResult: ((result: SpeechResult) => void) | undefined;

  async initialize(callbacks: SpeechCallbacks): Promise<boolean> {
    this.callbacks = callbacks;
    return this.available;
  }

  listen(onResult: (result: SpeechResult) => void) {
    this.onResult = onResult;
    this.isListening = true;
    this.callbacks?.onStatus('listening');
  }

  async stop() {
    this.stops++;
    this.isListening = false;
  }

  say(recognizedWords: string, finalResult = false) {
    this.onResult?.({ recognizedWords, finalResult });
  }

  end() {
    this.isListening = false;
    this.callbacks?.onStatus('done');
  }

  fail(error: string) {
    this.isListening = false;
    this.callbacks?.onError(error);
  }
}

import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserSpeechToText, speechRecognitionSupported, type SpeechResult } from './speechToText';

type Listener = (event?: unknown) => void;

/** The Web Speech API's recognition object, driven by the test. */
class FakeRecognition {
  /**
   * The service constructs the recognition itself, so this is how the test gets hold of the
   * instance.
   */
  static last: FakeRecognition | undefined;
  interimResults = false;
  started = 0;
  stopped = 0;
  private readonly listeners = new Map<string, Listener[]>();
  constructor() {
    FakeRecognition.last = this;
  }
  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  emit(type: string, event?: unknown) {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
  start() {
    this.started++;
  }
  stop() {
    this.stopped++;
  }
  abort() {}
}

const scope = globalThis as { webkitSpeechRecognition?: unknown };
afterEach(() => {
  delete scope.webkitSpeechRecognition;
});

/**
 * Each pair becomes a result with one alternative at index 0 and `isFinal` set on the array
 * itself, the shape the service reads.
 */
const results = (...parts: [string, boolean][]) => ({ results: parts.map(([transcript, isFinal]) => Object.assign([{ transcript }], { isFinal })) });

describe('speech recognition in the browser', () => {
  it('is missing where the browser has none', async () => {
    expect(speechRecognitionSupported()).toBe(false);
    expect(await createBrowserSpeechToText().initialize({ onError: () => {}, onStatus: () => {} })).toBe(false);
  });

  it('joins the results heard so far, reports the final flag of the last one, and follows the service when it starts, stops or fails', async () => {
    scope.webkitSpeechRecognition = FakeRecognition;
    expect(speechRecognitionSupported()).toBe(true);
    const speech = createBrowserSpeechToText();
    const statuses: boolean[] = [];
    const errors: string[] = [];
    // Records `isListening` at the moment of each status, since the status text alone would not
    // show that the flag was updated first.
    expect(await speech.initialize({ onError: (error) => errors.push(error), onStatus: () => statuses.push(speech.isListening) })).toBe(true);
    const heard: SpeechResult[] = [];
    speech.listen((result) => heard.push(result));
    const recognition = FakeRecognition.last!;
    // No start event has fired yet: `listen` sets the flag itself before it calls `start`.
    expect([recognition.started, recognition.interimResults, speech.isListening]).toEqual([1, true, true]);
    recognition.emit('start');
    recognition.emit('result', results(['coffee', false]));
    recognition.emit('result', results(['coffee', true], [' 4.50', false]));
    // Trimming happens after joining, so the space before 4.50 survives and the one after it goes.
    recognition.emit('result', results(['coffee', true], [' 4.50 ', true]));
    recognition.emit('end');
    expect(heard).toEqual([
      { recognizedWords: 'coffee', finalResult: false },
      { recognizedWords: 'coffee 4.50', finalResult: false },
      { recognizedWords: 'coffee 4.50', finalResult: true },
    ]);
    expect([statuses, speech.isListening]).toEqual([[true, false], false]);

    speech.listen(() => {});
    FakeRecognition.last!.emit('error', { error: 'not-allowed' });
    expect([errors, speech.isListening]).toEqual([['not-allowed'], false]);
    // The service still holds the failed recognition, so `stop` reaches it.
    await speech.stop();
    expect(FakeRecognition.last!.stopped).toBe(1);
  });
});

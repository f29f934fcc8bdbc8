/** One recognition result: the words so far, and whether the service considers them final. */
export interface SpeechResult {
  recognizedWords: string;
  finalResult: boolean;
}

export interface SpeechCallbacks {
  onError(error: string): void;
  /** Called when listening starts or ends; read `isListening` for which. */
  onStatus(status: string): void;
}

/** Speech to text as the capture screens use it; the browser's is below, tests script their own. */
export interface SpeechToText {
  /** Sets the callbacks; answers whether recognition is available here. */
  initialize(callbacks: SpeechCallbacks): Promise<boolean>;
  /** Starts listening with the service's defaults; results arrive as the user speaks. */
  listen(onResult: (result: SpeechResult) => void): void;
  stop(): Promise<void>;
  readonly isListening: boolean;
}

interface RecognitionAlternative {
  transcript: string;
}
interface RecognitionResultList {
  readonly length: number;
  [index: number]: { readonly isFinal: boolean; readonly length: number; [index: number]: RecognitionAlternative };
}
interface Recognition {
  interimResults: boolean;
  addEventListener(type: 'result', listener: (event: { results: RecognitionResultList }) => void): void;
  addEventListener(type: 'error', listener: (event: { error: string }) => void): void;
  addEventListener(type: 'start' | 'end', listener: () => void): void;
  start(): void;
  stop(): void;
  abort(): void;
}
type RecognitionConstructor = new () => Recognition;

function recognitionConstructor(): RecognitionConstructor | undefined {
  const scope = globalThis as { SpeechRecognition?: RecognitionConstructor; webkitSpeechRecognition?: RecognitionConstructor };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

/** Whether this browser has speech recognition at all; screens hide their voice entries without it. */
export function speechRecognitionSupported(): boolean {
  return recognitionConstructor() !== undefined;
}

/** The Web Speech API. Each listen starts a fresh recognition; its results are joined in order. */
export function createBrowserSpeechToText(): SpeechToText {
  let callbacks: SpeechCallbacks | undefined;
  let recognition: Recognition | undefined;
  let listening = false;
  const ended = (current: Recognition) => {
    if (recognition !== current) return;
    listening = false;
    callbacks?.onStatus('done');
  };
  return {
    get isListening() {
      return listening;
    },
    async initialize(given) {
      callbacks = given;
      return recognitionConstructor() !== undefined;
    },
    listen(onResult) {
      const Constructor = recognitionConstructor();
      if (!Constructor) {
        callbacks?.onError('Speech recognition not available');
        return;
      }
      recognition?.abort();
      const current = new Constructor();
      recognition = current;
      // Partial results, so the words show while the user speaks.
      current.interimResults = true;
      current.addEventListener('start', () => {
        listening = true;
        callbacks?.onStatus('listening');
      });
      current.addEventListener('result', ({ results }) => {
        const parts: string[] = [];
        for (let index = 0; index < results.length; index++) parts.push(results[index]?.[0]?.transcript ?? '');
        const last = results[results.length - 1];
        onResult({ recognizedWords: parts.join('').trim(), finalResult: last?.isFinal ?? false });
      });
      current.addEventListener('error', ({ error }) => {
        if (recognition !== current) return;
        listening = false;
        callbacks?.onError(error);
      });
      current.addEventListener('end', () => ended(current));
      listening = true;
      try {
        current.start();
      } catch (error) {
        // Refused before it began (no permission, a recognition already running elsewhere).
        listening = false;
        callbacks?.onError(error instanceof Error ? error.message : String(error));
      }
    },
    async stop() {
      const current = recognition;
      listening = false;
      current?.stop();
    },
  };
}

let current: SpeechToText | undefined;

/** The process-wide service. */
export function speechToText(): SpeechToText {
  return (current ??= createBrowserSpeechToText());
}

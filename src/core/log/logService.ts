import { localDateTimeText } from '../dateText';

const MAX_LINES = 12500;
const KEPT_AFTER_CUT = 10000;

type Console = Pick<typeof console, 'log' | 'info' | 'warn' | 'error' | 'debug'>;

/**
 * The log ring: the most recent printed lines, newest first, kept only while the "logging"
 * setting is on. Every line still reaches the real console.
 */
export class LogService {
  /** Stored lines, index 0 the newest. */
  readonly lines: string[] = [];
  /** Lines containing one of these are never stored (the translation layer's missing-key noise). */
  readonly ignoredPatterns: string[] = ['i18next::translator: missingKey'];

  constructor(
    private readonly isLoggingOn: () => boolean,
    private readonly sink: Console['log'] = originalConsole.log,
    private readonly now: () => Date = () => new Date(),
  ) {}

  log(line: string, sink: Console['log'] = this.sink) {
    if (this.isLoggingOn()) {
      if (!this.ignoredPatterns.some((pattern) => line.includes(pattern))) {
        this.lines.unshift(`[${localDateTimeText(this.now())}] : ${line}`);
      }
      // Cut in one step past the limit, so the ring stays bounded without a cut per line.
      if (this.lines.length > MAX_LINES) this.lines.length = KEPT_AFTER_CUT;
    }
    sink(line);
  }

  exportLogs(): string {
    return this.lines.join('\n');
  }
}

const originalConsole: Console = {
  log: console.log.bind(console),
  info: console.info.bind(console),
  warn: console.warn.bind(console),
  error: console.error.bind(console),
  debug: console.debug.bind(console),
};

/** Turns console arguments into the one text line the ring stores. */
function lineOf(parts: unknown[]): string {
  return parts
    .map((part) => {
      if (typeof part === 'string') return part;
      if (part instanceof Error) return part.stack && !part.stack.includes(part.message) ? `${part.message}\n${part.stack}` : (part.stack ?? part.message);
      try {
        return typeof part === 'object' ? JSON.stringify(part) : String(part);
      } catch {
        return String(part);
      }
    })
    .join(' ');
}

let settingsReader: () => boolean = () => false;

/** The settings store tells the ring whether "logging" is on (before settings load, it is not). */
export function setLoggingSwitch(reader: () => boolean) {
  settingsReader = reader;
}

export const logService = new LogService(() => settingsReader());

/**
 * Runs the app body with every console line going through the ring. Errors nobody caught
 * are printed as "Error" lines (so they reach the ring and the log page) instead of
 * vanishing; the body's own failure is left to the caller, which shows the start-up error page.
 */
export function captureLogs(body: () => Promise<void>, target: Pick<Window, 'addEventListener'> | undefined = globalThis.window): Promise<void> {
  const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
  for (const method of methods) {
    console[method] = (...parts: unknown[]) => logService.log(lineOf(parts), originalConsole[method]);
  }
  target?.addEventListener('error', (event: ErrorEvent) => {
    console.error(`Error (uncaught): ${lineOf([event.error ?? event.message])}`);
  });
  target?.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    console.error(`Error (unhandled promise rejection): ${lineOf([event.reason])}`);
  });
  return body();
}

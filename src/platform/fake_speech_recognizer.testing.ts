import type { ListenOptions, SpeechRecognizer } from './speech_recognition_types';

/**
 * The recogniser of the tests: it hears nothing by itself. A test says what
 * was recognised (`hear`), ends the session (`end`) and reads what the app
 * asked of it (`calls`, `locale`).
 */
export class FakeSpeechRecognizer implements SpeechRecognizer {
  available = true;
  readonly calls: string[] = [];
  private session: ListenOptions | null = null;
  /** The locale of the last session started. */
  locale: string | null = null;

  async initialize(): Promise<boolean> {
    this.calls.push('initialize');
    return this.available;
  }

  listen(options: ListenOptions): void {
    this.calls.push('listen');
    if (!this.available || this.session !== null) return;
    this.session = options;
    this.locale = options.locale;
  }

  stop(): void {
    this.calls.push('stop');
  }

  abort(): void {
    this.calls.push('abort');
    this.session = null;
  }

  get isListening(): boolean {
    return this.session !== null;
  }

  /** A result of the running session; nothing when none runs. */
  hear(words: string, isFinal = false): void {
    this.session?.onResult({ words, isFinal });
  }

  /** The session ends, as after a stop once its final result is out. */
  end(): void {
    const ended = this.session;
    this.session = null;
    ended?.onEnd();
  }

  /** Back to a fresh recogniser between tests. */
  reset(): void {
    this.available = true;
    this.calls.length = 0;
    this.session = null;
    this.locale = null;
  }
}

import type { SpeechRecognizer, SpeechResult } from '../../platform/speech_recognition_types';

/** How long one spoken search listens at most. */
export const LISTEN_LIMIT_MS = 3000;

/** The recognition locale for the saved `app_language`. */
export function speechLocaleOf(appLanguage: string | null): string {
  switch (appLanguage) {
    case 'ar':
      return 'ar-SY';
    case 'en':
      return 'en-US';
    case 'fr':
      return 'fr-FR';
    default:
      return 'tr';
  }
}

/** What the spoken search does to its screen. */
export interface VoiceSearchScreen {
  /** Every result's words go into the search field and the search key. */
  showWords(words: string): void;
  /** Page 1 of a new search, shown in place of the rows when it arrives. */
  searchSpoken(): void;
  /** The microphone's look: green while listening, grey otherwise. */
  listeningChanged(listening: boolean): void;
}

/**
 * The microphone button's behaviour. A tap starts a session or stops the
 * one that runs; the first non-empty partial result, or the 3-second limit,
 * stops it; the final non-empty result runs the search. After `close`
 * (the screen went) nothing reaches the screen any more.
 */
export class VoiceSearch {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    private readonly recognizer: SpeechRecognizer,
    private readonly screen: VoiceSearchScreen,
  ) {}

  /** Asks for the permissions; when they are refused, a tap starts nothing. */
  async initialize(): Promise<void> {
    await this.recognizer.initialize().catch(() => false);
  }

  tap(appLanguage: string | null): void {
    if (this.closed) return;
    if (this.recognizer.isListening) {
      this.recognizer.stop();
      return;
    }
    this.recognizer.listen({
      locale: speechLocaleOf(appLanguage),
      onResult: (result) => this.onResult(result),
      onEnd: () => this.onEnd(),
    });
    if (!this.recognizer.isListening) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.recognizer.stop();
    }, LISTEN_LIMIT_MS);
    this.screen.listeningChanged(true);
  }

  close(): void {
    this.closed = true;
    this.clearTimer();
    if (this.recognizer.isListening) this.recognizer.abort();
  }

  private onResult({ words, isFinal }: SpeechResult): void {
    if (this.closed) return;
    this.screen.showWords(words);
    if (words === '') return;
    if (isFinal) this.screen.searchSpoken();
    else this.recognizer.stop();
  }

  private onEnd(): void {
    this.clearTimer();
    if (!this.closed) this.screen.listeningChanged(false);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

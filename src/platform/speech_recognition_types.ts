/** One result of a listening session: the best transcript so far, and whether it is the last. */
export interface SpeechResult {
  /** The recognised words of the best alternative; empty when there is none. */
  words: string;
  /** The last result of the session (after a stop, or when the recogniser ended by itself). */
  isFinal: boolean;
}

export interface ListenOptions {
  /** A BCP-47 tag such as "en-US", or a bare language code such as "tr". */
  locale: string;
  /** Every result, partial ones too, in the order they come. */
  onResult(result: SpeechResult): void;
  /** The session is over (stopped, ended by itself, or failed); an aborted one reports nothing more. */
  onEnd(): void;
}

/**
 * The app's one speech recogniser. Partial results are always delivered; the
 * recogniser has no longest listening time of its own, so callers keep a
 * timer and call `stop`.
 */
export interface SpeechRecognizer {
  /** Asks for the microphone and recognition permissions; true when recognition can be used. */
  initialize(): Promise<boolean>;
  /** Starts a session; nothing when the recogniser is not available or already listening. */
  listen(options: ListenOptions): void;
  /** Ends the session and asks for its final result. */
  stop(): void;
  /** Ends the session without a final result. */
  abort(): void;
  readonly isListening: boolean;
}

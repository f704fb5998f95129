/*
 * Runs one listening session at a time on the device's recogniser and passes its events to the
 * caller's callbacks. `listen` does nothing until `initialize` has found recognition available.
 * The shared `session` then lasts until an end or error event, a failed start or an abort clears
 * it.
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import type { ListenOptions, SpeechRecognizer } from './speech_recognition_types';

type Subscription = ReturnType<typeof ExpoSpeechRecognitionModule.addListener>;

let available = false;
let session: { options: ListenOptions; subscriptions: Subscription[] } | null = null;

function endSession(): void {
  const ended = session;
  if (ended === null) return;
  // Cleared before `onEnd` runs, so that callback may start a new session, and an end event after
  // an error finds null and reports nothing twice.
  session = null;
  for (const subscription of ended.subscriptions) subscription.remove();
  ended.options.onEnd();
}

/** The device's recogniser, through expo-speech-recognition. */
export const speechRecognizer: SpeechRecognizer = {
  async initialize() {
    try {
      const permission = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
      available = permission.granted && ExpoSpeechRecognitionModule.isRecognitionAvailable();
    } catch {
      available = false;
    }
    return available;
  },

  listen(options) {
    if (!available || session !== null) return;
    const subscriptions = [
      ExpoSpeechRecognitionModule.addListener('result', (event) => {
        options.onResult({ words: event.results[0]?.transcript ?? '', isFinal: event.isFinal });
      }),
      ExpoSpeechRecognitionModule.addListener('end', endSession),
      ExpoSpeechRecognitionModule.addListener('error', endSession),
    ];
    // Set before `start`: if that throws, `endSession` needs it to remove the subscriptions and
    // call `onEnd`.
    session = { options, subscriptions };
    try {
      ExpoSpeechRecognitionModule.start({ lang: options.locale, interimResults: true, continuous: false });
    } catch {
      endSession();
    }
  },

  stop() {
    // `session` stays set until the end event, so a final result still gets through.
    if (session !== null) ExpoSpeechRecognitionModule.stop();
  },

  abort() {
    if (session === null) return;
    // Nothing of an aborted session reaches its listener any more.
    for (const subscription of session.subscriptions) subscription.remove();
    session = null;
    ExpoSpeechRecognitionModule.abort();
  },

  get isListening() {
    return session !== null;
  },
};

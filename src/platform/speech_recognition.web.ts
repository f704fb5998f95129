import type { SpeechRecognizer } from './speech_recognition_types';

// The browser's recogniser sends the audio to an outside service, which the
// preview must not depend on: on the web preview recognition is unavailable,
// and the microphone button starts nothing.
export const speechRecognizer: SpeechRecognizer = {
  async initialize() {
    return false;
  },
  listen() {},
  stop() {},
  abort() {},
  get isListening() {
    return false;
  },
};

// Reading an answer built to be slow: a login answer whose `message` is a
// megabyte of "1.0.0.0…", the kind of text a review or chat message can carry.
// Our reader (both passes and the record rules) against JSON.parse alone.
import { loginResponseFromJson } from '../src/data_model/login_response';
import { compare } from './harness';

const BODY_CHARACTERS = 1_000_000;

/** A login refusal whose message is "1" followed by ".0" up to about 1 MB. */
export function hostileLoginAnswer(): string {
  return `{"result":false,"message":"1${'.0'.repeat(BODY_CHARACTERS / 2)}","user":null}`;
}

export async function run(): Promise<void> {
  const text = hostileLoginAnswer();
  if (loginResponseFromJson(text).message?.length !== BODY_CHARACTERS + 1) {
    throw new Error('hostile answer read wrongly');
  }
  await compare({
    name: 'records-hostile',
    goal: 3,
    baselineName: 'JSON.parse',
    ours: () => loginResponseFromJson(text),
    baseline: () => JSON.parse(text),
    runs: 31,
    warmup: 5,
  });
}

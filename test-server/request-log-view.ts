import type { Pair } from './context.ts';
import type { LoggedRequest } from './request-log.ts';

// The request log as the HTTP test control hands it out: a page of any origin
// might read it, so no password or token is in it in the clear. The log that
// tests read in-process keeps every value.

const HIDDEN = '[hidden]';
/** Keys whose values are secrets: passwords, access, device and provider tokens. */
const SECRET_KEY = /password|token|secret/i;

function hiddenPairs(pairs: readonly Pair[]): Pair[] {
  return pairs.map(([key, value]) => [key, SECRET_KEY.test(key) && value !== '' ? HIDDEN : value]);
}

function encoded(pairs: readonly Pair[]): string {
  return new URLSearchParams(pairs.map(([key, value]) => [key, value])).toString();
}

function hiddenJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(hiddenJson);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      SECRET_KEY.test(key) && member !== '' && member !== null ? HIDDEN : hiddenJson(member),
    ]),
  );
}

function hiddenBody(entry: LoggedRequest): string {
  if (entry.body === '') return '';
  if (entry.form.length > 0) return encoded(hiddenPairs(entry.form));
  try {
    return JSON.stringify(hiddenJson(JSON.parse(entry.body)));
  } catch {
    // Neither a form nor JSON: nothing of it can be told apart, so none of it is shown.
    return HIDDEN;
  }
}

function hiddenHeaders(headers: Record<string, string>): Record<string, string> {
  const shown = { ...headers };
  const authorization = shown['authorization'];
  // "Bearer" alone (signed out) stays as sent; a token after it is hidden.
  if (
    authorization !== undefined &&
    authorization
      .trim()
      .replace(/^Bearer/, '')
      .trim() !== ''
  ) {
    shown['authorization'] = authorization.trim().startsWith('Bearer') ? `Bearer ${HIDDEN}` : HIDDEN;
  }
  return shown;
}

/** One logged request with its secrets hidden. */
export function withSecretsHidden(entry: LoggedRequest): LoggedRequest {
  const query = hiddenPairs(entry.query);
  const queryChanged = query.some(([, value], i) => value !== entry.query[i]?.[1]);
  return {
    ...entry,
    query,
    rawQuery: queryChanged ? encoded(query) : entry.rawQuery,
    headers: hiddenHeaders(entry.headers),
    form: hiddenPairs(entry.form),
    body: hiddenBody(entry),
  };
}

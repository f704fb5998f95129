/**
 * The kind of a failure, fit for a log line. Messages are left out: they may
 * carry stored data, a reply body or a token.
 */
export function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

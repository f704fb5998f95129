/**
 * An answer of the shop server that cannot be read into its record.
 *
 * It names the record, the key path from the top of the answer and the rule
 * that was broken — never the value or the body text: login answers carry
 * access tokens, and these errors may end up in logs.
 */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';

  constructor(
    /** The record whose key broke its rule (the reply record for body-level failures). */
    readonly record: string,
    /** Key path from the top of the answer, such as `newProducts[3].id`; "" for the body itself. */
    readonly path: string,
    /** The reading rule that was broken, such as "integer written as text". */
    readonly rule: string,
  ) {
    super(`cannot read ${record}: ${path === '' ? 'the answer' : `"${path}"`} breaks the rule "${rule}"`);
  }

  /** The same failure seen from the record one level up, under `segment`. */
  under(segment: string): RecordReadError {
    const path =
      this.path === ''
        ? segment
        : this.path.startsWith('[')
          ? segment + this.path
          : `${segment}.${this.path}`;
    return new RecordReadError(this.record, path, this.rule);
  }
}

// One buffer per batch that the codec lays each row's table into. A row is a
// view of the buffer, valid until the next batch starts: every row of a batch
// keeps its bytes until the batch statement has run (drivers read byte
// parameters during the call only), and no row needs a buffer or a copy of
// its own.

const INITIAL_CAPACITY = 64 * 1024;

export class RowBuffer {
  // Plain fields rather than getters: where nothing compiles the code, a
  // getter is a call per row.
  /** The bytes that reserve() handed out room in; read it after reserve(). */
  bytes = new Uint8Array(INITIAL_CAPACITY);
  /** The same bytes for multi-byte writes; one call each instead of a byte at a time. */
  view = new DataView(this.bytes.buffer);
  private used = 0;

  /** Starts a new batch: the rows of the last one may now be overwritten. */
  reset(): void {
    this.used = 0;
  }

  /**
   * Room for at most `size` bytes at an 8-aligned start; returns the start.
   * A buffer without room is replaced by a larger one instead of grown: the
   * rows already handed out keep viewing the old one, which stays as it is.
   */
  reserve(size: number): number {
    const start = (this.used + 7) & ~7;
    if (start + size <= this.bytes.length) return start;
    this.bytes = new Uint8Array(Math.max(INITIAL_CAPACITY, this.bytes.length * 2, size * 2));
    this.view = new DataView(this.bytes.buffer);
    this.used = 0;
    return 0;
  }

  /** Ends the row that reserve() started at `start`; returns its bytes. */
  commit(start: number, end: number): Uint8Array {
    this.used = end;
    return this.bytes.subarray(start, end);
  }
}

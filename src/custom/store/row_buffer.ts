// One buffer per batch that the codec lays each row's table into. A row is a
// view of the buffer, valid until the next batch starts: every row of a batch
// keeps its bytes until the batch statement has run (drivers read byte
// parameters during the call only), and no row needs a buffer or a copy of
// its own.

const INITIAL_CAPACITY = 64 * 1024;

export class RowBuffer {
  private buffer = new Uint8Array(INITIAL_CAPACITY);
  private used = 0;

  /** The bytes that reserve() handed out room in; read it after reserve(). */
  get bytes(): Uint8Array {
    return this.buffer;
  }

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
    if (start + size <= this.buffer.length) return start;
    this.buffer = new Uint8Array(Math.max(INITIAL_CAPACITY, this.buffer.length * 2, size * 2));
    this.used = 0;
    return 0;
  }

  /** Ends the row that reserve() started at `start`; returns its bytes. */
  commit(start: number, end: number): Uint8Array {
    this.used = end;
    return this.buffer.subarray(start, end);
  }
}

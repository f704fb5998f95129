// One FlatBuffers builder per row of a batch insert. A builder's output is a
// view of its own buffer, valid until the builder is cleared; with a builder
// per row, every row of a batch keeps its bytes until the batch statement has
// run (drivers read byte parameters during the call only), and no object's
// bytes need copying.
import { Builder } from 'flatbuffers';

export class BuilderPool {
  private readonly builders: Builder[] = [];

  /** The builder of row `index` of a batch; the same one every time. */
  get(index: number): Builder {
    let builder = this.builders[index];
    if (!builder) {
      builder = new Builder(1024);
      this.builders[index] = builder;
    }
    return builder;
  }
}

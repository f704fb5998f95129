/**
 * The amounts the price filter and the wallet recharge accept: empty, or an
 * integer part without leading zeros, optionally a point and any decimals.
 */
export const AMOUNT_PATTERN = '^$|^(0|([1-9][0-9]{0,}))(\\.[0-9]{0,})?$';

/**
 * A text-field filter that refuses an edit only when it would turn valid text
 * into invalid text. Text that is already invalid (set by code, say) can still
 * be edited freely, so the user is never locked out of fixing it.
 */
export class RegExInputFormatter {
  private constructor(private readonly regex: RegExp) {}

  static withRegex(pattern: string): RegExInputFormatter {
    try {
      return new RegExInputFormatter(new RegExp(pattern));
    } catch {
      throw new Error('Something not right with regex string');
    }
  }

  /**
   * True when the pattern's leftmost match covers the whole text. Later matches
   * cannot start at 0, so the first one decides; alternatives are tried in
   * order, so `a|ab` does not accept "ab" (its first match is "a").
   */
  isValid(text: string): boolean {
    const match = this.regex.exec(text);
    return match !== null && match.index === 0 && match[0].length === text.length;
  }

  /** The text to keep after an edit from `oldText` to `newText`. */
  formatEditUpdate(oldText: string, newText: string): string {
    return this.isValid(oldText) && !this.isValid(newText) ? oldText : newText;
  }
}

/** The filter of every amount field. */
export const amountInputFormatter = RegExInputFormatter.withRegex(AMOUNT_PATTERN);

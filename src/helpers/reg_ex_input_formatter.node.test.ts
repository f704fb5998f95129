import { amountInputFormatter, RegExInputFormatter } from './reg_ex_input_formatter';

describe('the amount filter', () => {
  test.each(['', '0', '0.', '12', '12.', '12.05', '100.000'])('accepts %p', (text) => {
    expect(amountInputFormatter.isValid(text)).toBe(true);
  });

  test.each(['01', '.5', '1.2.3', '-3', '1,5', 'abc', ' 1', '1 '])('refuses %p', (text) => {
    expect(amountInputFormatter.isValid(text)).toBe(false);
  });

  // [old text, text after the edit, text kept]
  test.each([
    ['1', '1.', '1.'],
    ['1.', '1.5', '1.5'],
    ['1.5', '1.5.', '1.5'], // a second point
    ['0', '01', '0'], // no leading zero
    ['12.5', '', ''], // clearing is always possible
    ['', 'abc', ''], // pasting letters into an empty field
    ['', '7', '7'],
    ['abc', 'abcd', 'abcd'], // already invalid text is not held back
    ['abc', '5', '5'],
  ])('edit %p -> %p keeps %p', (oldText, newText, kept) => {
    expect(amountInputFormatter.formatEditUpdate(oldText, newText)).toBe(kept);
  });

  test('typing 1, a point and 5 one key at a time gives 1.5', () => {
    const typed = ['1', '.', '5'].reduce(
      (text, key) => amountInputFormatter.formatEditUpdate(text, text + key),
      '',
    );
    expect(typed).toBe('1.5');
  });
});

test('the leftmost match decides, alternatives in order', () => {
  const formatter = RegExInputFormatter.withRegex('a|ab');
  expect(formatter.isValid('a')).toBe(true);
  expect(formatter.isValid('ab')).toBe(false);
});

test('a pattern that does not compile fails with the fixed message', () => {
  expect(() => RegExInputFormatter.withRegex('([')).toThrow('Something not right with regex string');
});

import { codeToLookUp, cutOutSize, RETRY_PAUSE_MS } from './scan_rules';

test.each([
  [390, 844, 150],
  [399, 900, 150],
  [800, 399, 150],
  [400, 400, 300],
  [1024, 768, 300],
])('a screen %d wide and %d high has a cut-out of %d', (width, height, size) => {
  expect(cutOutSize(width, height)).toBe(size);
});

test('which codes are looked up', () => {
  const failed = { text: '8690000010276', at: 1000 };
  expect(codeToLookUp({ text: '8690000010276' }, false, null, 0)).toBe('8690000010276');
  // A code without text, or any code while a lookup runs, is ignored.
  expect(codeToLookUp({ text: null }, false, null, 0)).toBeNull();
  expect(codeToLookUp({ text: '' }, false, null, 0)).toBeNull();
  expect(codeToLookUp({ text: '8690000010276' }, true, null, 0)).toBeNull();
  // After a failed lookup the same code waits for the pause; another code does not.
  expect(codeToLookUp({ text: failed.text }, false, failed, 1000 + RETRY_PAUSE_MS - 1)).toBeNull();
  expect(codeToLookUp({ text: failed.text }, false, failed, 1000 + RETRY_PAUSE_MS)).toBe(failed.text);
  expect(codeToLookUp({ text: '4006381333931' }, false, failed, 1001)).toBe('4006381333931');
});

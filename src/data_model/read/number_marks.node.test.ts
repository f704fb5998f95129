import { decodeJson, parseJson } from './json';
import { show } from './json_shown.testing';
import {
  candidatesByPattern,
  candidatesBySearch,
  markRealsQuickly,
  type CandidateFinder,
} from './number_marks';

const words = 'Free delivery over 100 SAR, size 38e, the best seller of the week. '.repeat(40);

// Texts whose numbers are easy to misjudge, each checked against the exact pass.
const texts: [string, string][] = [
  ['exponents, signed or not, in both cases', '[1e2,1E2,1e+2,1E-0,-2e1,1.5e3,1.5e-7,0e0]'],
  ['exponents beside words full of e', `{"a":"${words}","b":[5e1,"4e","e5",7E+1],"c":"${words}"}`],
  // The 65th letter is the exponent: where the search turns from letters to digit probes.
  ['an exponent right where the search changes', `{"a":"${'e'.repeat(64)}","b":1e5}`],
  ['a digit and e in texts, not in numbers', '{"hex":"3e9f","v":"1e5","w":"2E","n":[3]}'],
  [
    'fractions that round to whole numbers',
    '[12.99999999999999999,0.99999999999999999999,1.0000000000000001]',
  ],
  ['fractions that stay reals', '[12.05,12.9,12.95,0.01,99.98,70368744177663.5]'],
  ['whole reals of every form', '[12.0,12.00,-0.0,0.0,120.000,1.0e1]'],
  [
    'numbers near the size where the quick pass stops',
    '[140737488355327,140737488355328,281474976710656.01]',
  ],
  ['numbers past the safe range', '[9007199254740993,4503599627370497.5,1e400]'],
];

const finders: [string, CandidateFinder][] = [
  ['pattern', candidatesByPattern],
  ['search', candidatesBySearch],
];

describe.each(finders)('the quick pass with the %s candidate finder', (_name, finder) => {
  test.each(texts)('%s read as the exact pass reads them', (_what, text) => {
    const exact = show(decodeJson(parseJson(text)));
    const marked = markRealsQuickly(text, finder);
    expect(marked).not.toBeNull();
    // Integers from the size where a double may have been a real on are left to the exact pass.
    let quick: string;
    try {
      quick = show(decodeJson(JSON.parse(marked!)));
    } catch (e) {
      expect((e as Error).name).toBe('ImpreciseIntegerError');
      return;
    }
    expect(quick).toBe(exact);
  });
});

test('both candidate finders lead to the same marks', () => {
  for (const [, text] of texts) {
    expect(markRealsQuickly(text, candidatesBySearch)).toBe(markRealsQuickly(text, candidatesByPattern));
  }
  // Each stops at the first candidate its judge refuses.
  const many = `[${'1e1,'.repeat(200)}2]`;
  for (const [, find] of finders) {
    let judged = 0;
    expect(find(many, () => ++judged < 100)).toBe(false);
    expect(judged).toBe(100);
  }
});

/*
 * Pins the results of checkProfileUpdate, above all which refusal wins when several apply.
 */
import { checkProfileUpdate } from './profile_edit_actions';
import type { ProfileUpdateCheck } from './profile_edit_actions';

// Arguments are the name, the new password and the retyped one. The second row breaks several
// rules at once, an empty name, a short password and no retype, so it fails if the checks change
// order.
test.each<[string, [string, string, string], ProfileUpdateCheck]>([
  [
    'both password fields empty: only the name is checked',
    ['Ada', '', ''],
    { refusal: null, name: 'Ada', password: '' },
  ],
  ['an empty name first, even with a password error', ['', 'abc', ''], { refusal: 'enterYourName' }],
  ['only the retype field filled', ['Ada', '', 'secret1'], { refusal: 'enterPassword' }],
  ['only the new password filled', ['Ada', 'secret1', ''], { refusal: 'confirmYourPassword' }],
  [
    'five characters, retyped the same',
    ['Ada', 'abcde', 'abcde'],
    { refusal: 'passwordMustContainAtLeast6Characters' },
  ],
  ['six characters, one changed', ['Ada', 'abcdef', 'abcdeF'], { refusal: 'passwordsDoNotMatch' }],
  [
    'six characters, retyped the same',
    ['Ada', 'abcdef', 'abcdef'],
    { refusal: null, name: 'Ada', password: 'abcdef' },
  ],
  [
    'blanks are a name and a password, sent as typed',
    [' ', '      ', '      '],
    { refusal: null, name: ' ', password: '      ' },
  ],
])('%s', (_name, [name, password, retyped], check) => {
  // Compares the whole object, so a refusal that also carried a name would fail.
  expect(checkProfileUpdate(name, password, retyped)).toEqual(check);
});

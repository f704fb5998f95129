/*
 * Runs bannerLink over a table of values and compares each result by deep equality, so a row
 * ending in null must give exactly null.
 */
import { bannerLink } from './banner_link';

// Apart from '0', which is refused first, the null rows hold no digit. '1&text=hello&phone=2'
// keeps only 1 and 2, giving phone=12.
test.each([
  ['0', null],
  ['https://tarvella.test/offers/summer', { kind: 'web', url: 'https://tarvella.test/offers/summer' }],
  ['HTTP://shop.test/a?b=1#c', { kind: 'web', url: 'HTTP://shop.test/a?b=1#c' }],
  ['  https://shop.test/x  ', { kind: 'web', url: 'https://shop.test/x' }],
  ['+905551234567', { kind: 'whatsapp', url: 'whatsapp://send?phone=905551234567' }],
  ['+90 555 123-45-67', { kind: 'whatsapp', url: 'whatsapp://send?phone=905551234567' }],
  // Not web addresses although they mention http: only their digits count.
  ['javascript:alert(1)//http', { kind: 'whatsapp', url: 'whatsapp://send?phone=1' }],
  ['intent://http/#Intent;end', null],
  ['https://', null],
  ['https:// evil.test', null],
  ['http://a.test/ b', null],
  ['1&text=hello&phone=2', { kind: 'whatsapp', url: 'whatsapp://send?phone=12' }],
  ['', null],
])('phone %j leads to %j', (phone, link) => {
  expect(bannerLink(phone)).toEqual(link);
});

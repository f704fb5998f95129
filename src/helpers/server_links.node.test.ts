import { DetailedProduct, ProductDetailsResponse } from '../data_model/product_details_response';
import { bannerLink, mailLink, productWhatsAppLink, webLink, whatsAppLink } from './server_links';

const web = (url: string) => ({ kind: 'web', url });
const chat = (url: string) => ({ kind: 'whatsapp', url });

describe('web addresses from the server', () => {
  test.each([
    ['https://tarvella.test/offers/summer', 'https://tarvella.test/offers/summer'],
    ['HTTP://shop.test/a?b=1#c', 'HTTP://shop.test/a?b=1#c'],
    ['  https://shop.test/x  ', 'https://shop.test/x'],
    ['https://shop.test:8443/a@b/c?d=e@f', 'https://shop.test:8443/a@b/c?d=e@f'],
    ['http://[::1]:8787/x', 'http://[::1]:8787/x'],
    ['https://t.me/tarvella', 'https://t.me/tarvella'],
  ])('%j opens as it stands', (value, url) => {
    expect(webLink(value)).toEqual(web(url));
  });

  test.each([
    [null],
    [undefined],
    [''],
    ['https://'],
    ['https:///evil.test'],
    ['https:evil.test'],
    ['//evil.test/x'],
    ['shop.test/x'],
    // Other schemes never open, whatever the device would do with them.
    ['javascript:alert(1)//https://x'],
    ['intent://scan/#Intent;scheme=http;end'],
    ['file:///data/data/app/x'],
    ['whatsapp://send?phone=1'],
    ['ftp://shop.test'],
    // User info before the host hides where the link leads.
    ['https://shop.example@evil.example/'],
    ['https://user:pass@shop.test/'],
    ['https://shop.test%40evil.test/'],
    // Blanks, controls and invisible characters inside are refused, not dropped.
    ['https:// evil.test'],
    ['http://a.test/ b'],
    ['https://ev\nil.test/'],
    ['https://evil.test/\tx'],
    ['java\tscript:https://x'],
    ['ht\u0000tps://shop.test'],
    ['https://shop\u200b.test/'],
    ['https://shop.test/\u202ex'],
    ['https://shop.test\u00a0/x'],
    // A backslash is read as "/" by browsers, which moves the host.
    ['https://evil.test\\@shop.test/'],
    ['https://...'],
    ['https://a.test:80x/'],
  ])('%j is refused', (value) => {
    expect(webLink(value)).toBeNull();
  });
});

test.each([
  ['+905551234567', undefined, 'whatsapp://send?phone=905551234567'],
  ['+90 (555) 123-45-67', undefined, 'whatsapp://send?phone=905551234567'],
  // A hostile phone cannot add a text, a second number or a fragment.
  ['123&text=evil#x&phone=9', undefined, 'whatsapp://send?phone=1239'],
  [null, undefined, 'whatsapp://send?phone='],
  ['call us', undefined, 'whatsapp://send?phone='],
  ['5', 'Lamp & shade?#', `whatsapp://send?phone=5&text=${encodeURIComponent('Lamp & shade?#')}`],
])('WhatsApp chat with %j and text %j', (phone, text, url) => {
  expect(whatsAppLink(phone, text)).toEqual(chat(url));
});

test.each([
  ['0', null],
  ['https://tarvella.test/offers/summer', web('https://tarvella.test/offers/summer')],
  ['+90 555 123-45-67', chat('whatsapp://send?phone=905551234567')],
  ['1&text=hello&phone=2', chat('whatsapp://send?phone=12')],
  // Mentions http, so it is a web address, and not a safe one: no link at all.
  ['javascript:alert(1)//http', null],
  ['https://shop.test/offer 2', null],
  ['intent://http/#Intent;end', null],
  ['', null],
])('banner phone %j leads to %j', (phone, link) => {
  expect(bannerLink(phone)).toEqual(link);
});

describe("the product page's WhatsApp link", () => {
  const answer = (phoneMall: string | null, name: string, image: string) => ({
    ...ProductDetailsResponse.create([DetailedProduct.create({ name, thumbnail_image: image })]),
    phoneMall,
  });

  test('digits-only phone, blanks of the image as %20, the text encoded', () => {
    const link = productWhatsAppLink(answer('+90 (555) 123-45', 'Lamp & shade', 'https://s/a b.png'));
    expect(link?.url).toBe(
      `whatsapp://send?phone=9055512345&text=${encodeURIComponent('Lamp & shade https://s/a%20b.png')}`,
    );
  });

  test('a server phone cannot add to the link; no phone or no entry gives no link', () => {
    expect(productWhatsAppLink(answer('123&text=evil#x', 'Lamp', 'i'))?.url).toBe(
      'whatsapp://send?phone=123&text=Lamp%20i',
    );
    expect(productWhatsAppLink(answer(null, 'Lamp', 'i'))).toBeNull();
    expect(productWhatsAppLink(answer('+', 'Lamp', 'i'))).toBeNull();
    expect(productWhatsAppLink({ ...ProductDetailsResponse.create([]), phoneMall: '123' })).toBeNull();
    expect(productWhatsAppLink(null)).toBeNull();
  });
});

test.each([
  ['mailto:help@tarvella.test', { kind: 'mail', url: 'mailto:help@tarvella.test' }],
  ['MAILTO:Sales.Team@shop.test', { kind: 'mail', url: 'MAILTO:Sales.Team@shop.test' }],
  // One plain address only: nothing that adds a subject, a body or more recipients.
  ['mailto:a@shop.test?bcc=b@evil.test', null],
  ['mailto:a@shop.test&cc=b@evil.test', null],
  ['mailto:a@shop.test,b@evil.test', null],
  ['mailto:a b@shop.test', null],
  ['mailto:a@shop\u200b.test', null],
  ['mailto:nobody', null],
  ['help@tarvella.test', null],
  [null, null],
])('mail link %j', (value, link) => {
  expect(mailLink(value)).toEqual(link);
});

/*
 * Feeds hand-written answers to the readers and compares the records they return, or the record,
 * path and rule of the failure they throw. Small builders supply a valid body and take extra
 * fields as raw JSON text. These are put after the valid ones, so that a repeated key replaces the
 * earlier value and a case can break one thing at a time. failureOf turns a thrown failure into a
 * value to match. The last group goes the other way, writing records out with toJson and reading
 * them back.
 */
import { addressResponseFromJson } from './address_response';
import { addressAddResponseFromJson } from './address_add_response';
import { brandResponseFromJson } from './brand_response';
import { cartAddResponseFromJson } from './cart_add_response';
import { CartItem, cartResponseFromJson } from './cart_response';
import { categoryResponseFromJson } from './category_response';
import { City, cityResponseFromJson } from './city_response';
import { clubpointResponseFromJson } from './clubpoint_response';
import { homeResponseFromJson } from './home_response';
import { languageListResponseFromJson } from './language_list_response';
import { loginResponseFromJson } from './login_response';
import { messageResponseFromJson } from './message_response';
import { NotificationResponseFromJson, PublicNotification } from './notification_response';
import { DetailedOrder, orderDetailResponseFromJson } from './order_detail_response';
import { orderCreateResponseFromJson } from './order_create_response';
import { orderMiniResponseFromJson } from './order_mini_response';
import { paymentTypeResponseFromJson } from './payment_type_response';
import { paypalUrlResponseFromJson } from './paypal_url_response';
import { NO_DESCRIPTION, productDetailsResponseFromJson } from './product_details_response';
import { Product, productMiniResponseFromJson } from './product_mini_response';
import { profileCountersResponseFromJson } from './profile_counters_response';
import { parseJson, type JsonObject } from './read/json';
import { RecordReadError } from './read/record_read_error';
import { refundRequestResponseFromJson } from './refund_request_response';
import { walletBalanceResponseFromJson } from './wallet_balance_response';
import { walletRechargeResponseFromJson } from './wallet_recharge_response';
import { WishlistProduct, wishlistResponseFromJson } from './wishlist_response';
import { wishListChekResponseFromJson } from './wishlist_check_response';

/** The failure a reader throws, for matching its record, path and rule. */
function failureOf(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (e) {
    if (e instanceof RecordReadError) return e;
    // An error of another class is passed on as it is, so the test reports the real cause rather
    // than a mismatch of fields.
    throw e;
  }
  // This is reached when the reader accepted the body; without it the caller would go on with
  // undefined.
  throw new Error('expected the reading to fail');
}

/**
 * The extra fields must begin with a comma. With ',"main_price":12.0' the text holds main_price
 * twice and the reader sees 12.0, not "75$". The type 9 is there to be ignored: the records below
 * get their type from the list they came in.
 */
const product = (fields: string): string =>
  `{"id":"12","name":"Shirt","thumbnail_image":"https://x/1.webp","main_price":"75$","stroked_price":"90$",` +
  `"has_discount":true,"rating":4,"isWishList":false,"sectionId":3,"secondarySectionId":31,"type":9${fields}}`;

describe('catalogue', () => {
  // Each 0 is a placeholder that the replacement swaps for the given list, or for [] when none is
  // given. Lists go in as text because a number like 12.0 would lose its fraction in
  // JSON.stringify. saleProducts has to stay last: the case of a missing list cuts it out together
  // with the comma before it.
  const home = (lists: Partial<Record<string, string>> = {}): string =>
    JSON.stringify({
      adsArray: 0,
      sectionsArray: 0,
      newProducts: 0,
      specialProducts: 0,
      saleProducts: 0,
    }).replace(/"(\w+)":0/g, (_, key: string) => `"${key}":${lists[key] ?? '[]'}`);

  test('the home page gives each list its kind and its categories parent 0', () => {
    const r = homeResponseFromJson(
      home({
        adsArray: '[{"photo":"https://x/s.jpg","phone":"0"}]',
        sectionsArray: '[{"id":" 5 ","name":"Men","banner":"https://x/b.png","number_of_children":"2"}]',
        newProducts: `[${product('')}]`,
        specialProducts: `[${product('')}]`,
        saleProducts: `[${product(',"main_price":12.0,"stroked_price":12.50')}]`,
      }),
    );
    expect(r.adsArray).toEqual([{ sliderId: 0, photo: 'https://x/s.jpg', phone: '0' }]);
    // " 5 " and "2" arrive as text and come out as the integers 5 and 2. categoryId and parentId
    // are not in the body; the reader fills in 0.
    expect(r.sectionsArray).toEqual([
      { categoryId: 0, id: 5, name: 'Men', banner: 'https://x/b.png', numberOfChildren: 2, parentId: 0 },
    ]);
    // All three products say type 9 in the body, yet come out as 2, 1 and 3, one kind for each
    // list.
    expect([r.newProducts[0]?.type, r.specialProducts[0]?.type, r.saleProducts[0]?.type]).toEqual([2, 1, 3]);
    expect(r.newProducts[0]).toEqual({
      productId: 0,
      id: 12,
      name: 'Shirt',
      thumbnailImage: 'https://x/1.webp',
      mainPrice: '75$',
      strokedPrice: '90$',
      hasDiscount: true,
      rating: 4,
      isWishList: false,
      type: 2,
      sectionId: 3,
      secondarySectionId: 31,
    });
    // A price is kept as text even when it comes as a number. 12.0 keeps its fraction, while 12.50
    // becomes "12.5" because the number does not remember a trailing zero.
    expect([r.saleProducts[0]?.mainPrice, r.saleProducts[0]?.strokedPrice]).toEqual(['12.0', '12.5']);
  });

  // The record named is the innermost one being read. A null product never becomes a Product, so
  // that failure names HomeResponse, the owner of the list.
  test.each([
    ['a missing list', home().replace(',"saleProducts":[]', ''), 'HomeResponse', 'saleProducts'],
    [
      'a product id as a number',
      home({ newProducts: `[${product('')},${product(',"id":12')}]` }),
      'Product',
      'newProducts[1].id',
    ],
    [
      'a real rating',
      home({ specialProducts: `[${product(',"rating":4.5')}]` }),
      'Product',
      'specialProducts[0].rating',
    ],
    ['a null product', home({ saleProducts: '[null]' }), 'HomeResponse', 'saleProducts[0]'],
    ['a banner without photo', home({ adsArray: '[{"phone":"0"}]' }), 'Slider', 'adsArray[0].photo'],
  ])('the home page fails as a whole on %s', (_, text, record, path) => {
    // The path grows from the inside out: the product fails at "id", the list makes it "[1].id",
    // and the page makes it "newProducts[1].id".
    expect(failureOf(() => homeResponseFromJson(text))).toMatchObject({ record, path });
  });

  // Success is the number 1, written as an integer or a real. The other values, true and "1" among
  // them, read as false and do not fail; undefined leaves the key out.
  test.each([
    ['1', true],
    ['1.0', true],
    ['true', false],
    ['"1"', false],
    ['null', false],
    [undefined, false],
  ])('product list success %s is %s', (value, success) => {
    const text = `{"data":[]${value === undefined ? '' : `,"success":${value}`}}`;
    expect(productMiniResponseFromJson(text).success).toBe(success);
  });

  test('product list page information: six texts and a required total', () => {
    const r = productMiniResponseFromJson(
      `{"data":[${product(',"main_price":null')}],"meta":{"current_page":3,"path":"p","total":40}}`,
    );
    // The null price becomes the text "null", and type is 0 here instead of the 9 in the body.
    expect(r.data[0]).toMatchObject({ type: 0, mainPrice: 'null' });
    // current_page comes as the number 3 and is kept as text, and the absent page texts read as
    // "null". total stays a number.
    expect(r.meta).toEqual({
      current_page: '3',
      from: 'null',
      last_page: 'null',
      path: 'p',
      per_page: 'null',
      to: 'null',
      total: 40,
    });
    expect(productMiniResponseFromJson('{"data":[],"meta":null}').meta).toBeNull();
    // A null meta is accepted as none, but a meta that is present must hold its total, so {} fails
    // inside Meta.
    expect(failureOf(() => productMiniResponseFromJson('{"data":[],"meta":{}}'))).toMatchObject({
      record: 'Meta',
      path: 'meta.total',
    });
  });

  test('a category list hands its parent to every category', () => {
    const text = '{"data":[{"id":"7","name":"Shoes","banner":"b","number_of_children":"0"}]}';
    expect(categoryResponseFromJson(text).data[0]?.parentId).toBe(0);
    // The parent is not part of the answer; the caller passes it, and without one it is 0 as
    // above.
    expect(categoryResponseFromJson(text, { parentId: 3 }).data[0]?.parentId).toBe(3);
    // '"0"' occurs once in the text, as number_of_children, so the replacement turns just that
    // count into a bare number, which is refused.
    expect(failureOf(() => categoryResponseFromJson(text.replace('"0"', '0')))).toMatchObject({
      path: 'data[0].number_of_children',
    });
  });

  // An absent, null or empty description all give the same stand-by text; markup in a real one is
  // kept unchanged.
  test.each([
    [undefined, NO_DESCRIPTION],
    ['null', NO_DESCRIPTION],
    ['""', NO_DESCRIPTION],
    ['"<p>Soft cotton</p>"', '<p>Soft cotton</p>'],
  ])('product description %s', (value, description) => {
    const text = `{"data":[{"photos":[{"path":"p1"}],"current_stock":"3"${value === undefined ? '' : `,"description":${value}`}}]}`;
    expect(productDetailsResponseFromJson(text).data[0]?.description).toBe(description);
  });

  test('product details: stock as text, prices as text, other keys none', () => {
    const r = productDetailsResponseFromJson(
      '{"data":[{"id":5,"photos":[],"current_stock":" 17 ","main_price":12.5,"calculable_price":12.5}],"phoneMall":"+966"}',
    );
    // Two absent keys read differently: stroked_price gives the text "null", as prices do, while
    // rateAuth gives a real null. Keys not listed here are not compared.
    expect(r.data[0]).toMatchObject({
      id: 5,
      photos: [],
      current_stock: 17,
      main_price: '12.5',
      stroked_price: 'null',
      rateAuth: null,
    });
    expect(r.phoneMall).toBe('+966');
    // Each fragment spoils one key: a description that is no text, a stock given as a number
    // instead of text, and photos that are null instead of a list.
    for (const broken of ['{"description":5}', '{"current_stock":3}', '{"photos":null}']) {
      // The fragment is spread last, so it replaces the valid value of the same key and leaves the
      // rest of the product readable.
      const text = JSON.stringify({
        data: [{ photos: [], current_stock: '1', ...(JSON.parse(broken) as object) }],
      });
      expect(() => productDetailsResponseFromJson(text)).toThrow(RecordReadError);
    }
  });

  test('brands need their links object, which may be empty', () => {
    expect(brandResponseFromJson('{"data":[{"id":1,"name":"Acme","links":{}}]}').data[0]).toEqual({
      id: 1,
      name: 'Acme',
      logo: null,
      links: { products: null },
    });
    // Links without content give a record of nulls, but a brand without the links key fails.
    expect(failureOf(() => brandResponseFromJson('{"data":[{"id":1,"name":"Acme"}]}'))).toMatchObject({
      path: 'data[0].links',
    });
  });

  test('a wishlist entry needs a complete product', () => {
    const entry =
      '{"id":4,"product":{"id":9,"name":"Cap","thumbnail_image":"t","base_price":"10$","rating":3}}';
    expect(wishlistResponseFromJson(`{"data":[${entry}]}`).data[0]?.product).toEqual({
      wishlistProductId: 0,
      id: 9,
      name: 'Cap',
      thumbnail_image: 't',
      base_price: '10$',
      rating: 3,
    });
    // A null rating inside the product is enough to fail the whole list; no entry is skipped.
    expect(() =>
      wishlistResponseFromJson(`{"data":[${entry.replace('"rating":3', '"rating":null')}]}`),
    ).toThrow(RecordReadError);
    expect(() => wishlistResponseFromJson('{"data":[{"id":4}]}')).toThrow(RecordReadError);
    // Here nothing is required, so an empty object gives a record of nulls rather than a failure.
    expect(wishListChekResponseFromJson('{}')).toEqual({
      message: null,
      is_in_wishlist: null,
      product_id: null,
      wishlist_id: null,
    });
  });
});

describe('replies in general', () => {
  // [body, AddressAddResponse, CartAddResponse], 'fails' where the reading fails
  test.each([
    ['{}', { result: null, message: null }, { result: null, message: 'null' }],
    [
      '{"result":true,"message":"Added"}',
      { result: true, message: 'Added' },
      { result: true, message: 'Added' },
    ],
    ['{"result":false,"message":12}', 'fails', { result: false, message: '12' }],
    ['{"message":{"a":1}}', 'fails', { result: null, message: '{"a":1}' }],
    ['{"result":1}', 'fails', 'fails'],
    ['{"result":"true"}', 'fails', 'fails'],
  ])('acknowledgement %s', (text, ack, cartAdd) => {
    // Both readers get the same text because they differ in the message. The address reply wants
    // text or none, so 12 fails; the cart reply takes any value as text, so 12 becomes "12" and an
    // absent message becomes "null". Both refuse a result that is no boolean.
    for (const [read, expected] of [
      [addressAddResponseFromJson, ack],
      [cartAddResponseFromJson, cartAdd],
    ] as const) {
      if (expected === 'fails') expect(() => read(text)).toThrow(RecordReadError);
      else expect(read(text)).toEqual(expected);
    }
  });

  test.each([
    ['no data', '{}', 'data'],
    ['data null', '{"data":null}', 'data'],
    ['data an object', '{"data":{}}', 'data'],
    ['a null element', '{"data":[{"id":1},null]}', 'data[1]'],
  ])('a list reply fails with %s', (_, text, path) => {
    // A null element is refused with its index, and the failure names the reply itself since no
    // notification was being read yet.
    expect(failureOf(() => NotificationResponseFromJson(text))).toMatchObject({
      record: 'NotificationResponse',
      path,
    });
  });

  test('a list reply without success and status reads them as none', () => {
    // The unknown key "extra" is passed over and leaves no trace in the record.
    expect(NotificationResponseFromJson('{"data":[],"extra":{"any":"thing"}}')).toEqual({
      data: [],
      success: null,
      status: null,
    });
  });

  test('a failure names record, path and rule, never the value', () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0';
    // The token is also placed in the user's id, where an integer is expected. The value that
    // breaks the rule is thus the very text that must not show up in the error.
    const e = failureOf(() =>
      loginResponseFromJson(`{"result":true,"access_token":"${token}","user":{"id":"${token}"}}`),
    );
    expect(e).toMatchObject({ record: 'User', path: 'user.id', rule: 'integer or none' });
    expect(e.message).toBe('cannot read User: "user.id" breaks the rule "integer or none"');
    // The stack is searched as well as the message, because it can end up in logs just the same.
    expect(`${e.message}${e.stack ?? ''}`).not.toContain(token);
  });
});

describe('cart, orders, payments, addresses', () => {
  // Prices are valid texts here; fields given later, such as a second price, replace them.
  const line = (fields: string): string =>
    `{"id":3,"product_name":"Cap","price":"12","tax":" 3.50 ","shipping_cost":"0"${fields}}`;

  test('a cart is an array of groups whose prices arrive as text', () => {
    expect(cartResponseFromJson('[]')).toEqual([]);
    // The three groups cover a list with an item, an empty list and a null one.
    const [group, empty, none] = cartResponseFromJson(
      `[{"name":"Shop","owner_id":1,"cart_items":[${line('')}]},{"cart_items":[]},{"cart_items":null}]`,
    );
    // The texts become numbers, with blanks ignored: " 3.50 " gives 3.5. An absent quantity is
    // null, not 0.
    expect(group?.cart_items?.[0]).toMatchObject({
      cartId: 0,
      id: 3,
      price: 12,
      tax: 3.5,
      shipping_cost: 0,
      quantity: null,
      upper_limit: null,
    });
    // An empty list and a null one must stay distinct in the record.
    expect([empty?.cart_items, none?.cart_items]).toEqual([[], null]);
    // A bare number fails although its value would do, since prices must be text. Thousands
    // commas, currency signs and null fail too.
    for (const price of ['12', '"1,200"', 'null', '"12$"']) {
      expect(
        failureOf(() => cartResponseFromJson(`[{"cart_items":[${line(`,"price":${price}`)}]}]`)),
      ).toMatchObject({
        record: 'CartItem',
        path: '[0].cart_items[0].price',
      });
    }
  });

  // Orders without an address come as {}, [], "" — and also with no key or null.
  test.each([
    ['absent', undefined, null],
    ['null', 'null', null],
    ['an empty object', '{}', null],
    ['an empty array', '[]', null],
    ['empty text', '""', null],
    [
      'an object of nulls',
      '{"name":null,"city":null}',
      { name: null, email: null, address: null, country: null, state: null, city: null, phone: null },
    ],
    [
      'an address',
      '{"name":"Lina","city":"Riyadh"}',
      expect.objectContaining({ name: 'Lina', city: 'Riyadh', phone: null }),
    ],
    ['a number', '5', 'fails'],
    ['true', 'true', 'fails'],
    ['a one-element array', '[{"name":"Lina"}]', 'fails'],
    ['some text', '"Riyadh"', 'fails'],
    ['an address with a numeric phone', '{"phone":966}', 'fails'],
  ])('order details whose shipping address is %s', (_, value, expected) => {
    const text = `{"data":[{"id":8,"code":"2024-8"${value === undefined ? '' : `,"shipping_address":${value}`},"links":"Leave at door"}]}`;
    if (expected === 'fails') {
      // The pattern is anchored at the start only, because the path may go deeper: a numeric phone
      // fails at "data[0].shipping_address.phone".
      expect(failureOf(() => orderDetailResponseFromJson(text)).path).toMatch(/^data\[0\]\.shipping_address/);
    } else {
      const order = orderDetailResponseFromJson(text).data[0];
      expect(order?.shipping_address).toEqual(expected);
      // The keys after the address must still be read, whatever form the address took.
      expect(order?.links).toBe('Leave at door');
    }
  });

  test('order pages need their meta; refund pages their links too', () => {
    expect(() => orderMiniResponseFromJson('{"data":[]}')).toThrow(RecordReadError);
    const page = orderMiniResponseFromJson('{"data":[{"id":1,"grand_total":"75$"}],"meta":{}}');
    expect(page.data[0]).toMatchObject({ orderId: 0, id: 1, grand_total: '75$', code: null });
    // An empty meta is enough for orders and its total reads as null, whereas the product list
    // above demands one.
    expect(page.meta.total).toBeNull();
    // 12.0 is a real and not an integer, even though its value is whole.
    expect(failureOf(() => orderMiniResponseFromJson('{"data":[],"meta":{"total":12.0}}'))).toMatchObject({
      path: 'meta.total',
    });
    expect(() => refundRequestResponseFromJson('{"data":[],"meta":{}}')).toThrow(RecordReadError);
    const refunds = refundRequestResponseFromJson(
      '{"data":[],"meta":{"total":3},"links":{"prev":{"any":1},"next":null}}',
    );
    // prev holds an object and passes unchanged, so these links accept any value; absent ones
    // become null.
    expect(refunds.links).toEqual({ first: null, last: null, prev: { any: 1 }, next: null });
  });

  test('created orders, payment types and gateway steps', () => {
    expect(orderCreateResponseFromJson('{"combined_order_id":7,"result":true}').combined_order_id).toBe(7);
    // The id must be written as an integer: neither a real of the same value nor a text is
    // converted.
    for (const id of ['7.0', '"7"'])
      expect(() => orderCreateResponseFromJson(`{"combined_order_id":${id}}`)).toThrow(RecordReadError);
    expect(paymentTypeResponseFromJson('[{"payment_type":"manual_payment"}]')[0]).toMatchObject({
      payment_type: 'manual_payment',
      offline_payment_id: null,
    });
    // The id may be absent, as just shown, but a text in its place still fails.
    expect(() => paymentTypeResponseFromJson('[{"offline_payment_id":"3"}]')).toThrow(RecordReadError);
    expect(paypalUrlResponseFromJson('{"result":false,"message":"Nothing to pay"}')).toEqual({
      result: false,
      url: null,
      message: 'Nothing to pay',
    });
  });

  test('addresses: the phone defaults to "", the position is any number and required', () => {
    // lat is written as an integer and lang as a real on purpose; both count as numbers. A second
    // lat in the extra fields replaces the first.
    const address = (fields: string): string => `{"data":[{"id":2,"fare":5,"lat":30,"lang":31.25${fields}}]}`;
    expect(addressResponseFromJson(address('')).data[0]).toMatchObject({
      addressId: 0,
      fare: 5,
      lat: 30,
      lang: 31.25,
      phone: '',
    });
    expect(addressResponseFromJson(address(',"phone":null')).data[0]?.phone).toBe('');
    // None of these falls back to a default: the phone is "" when absent or null, but a number is
    // an error, and so is a position given as text or null.
    for (const broken of [',"phone":966', ',"lat":"30.1"', ',"lat":null', ',"location_available":1']) {
      expect(() => addressResponseFromJson(address(broken))).toThrow(RecordReadError);
    }
  });

  test('a city without a name shows as "null"', () => {
    const [city] = cityResponseFromJson('{"data":[{"id":1,"state_id":2}]}').data;
    // The left side satisfies the compiler, which allows for an empty list; with no city the
    // result is undefined and the test fails.
    expect(city && City.text(city)).toBe('null');
    expect(City.text(City.create({ id: 4, name: 'Jeddah' }))).toBe('Jeddah');
  });
});

describe('account, wallet and messages', () => {
  test('a login answer may come without a user', () => {
    expect(loginResponseFromJson('{"result":true,"user":null}').user).toBeNull();
    // An empty user object is still a user, with all its fields null, unlike the null user before.
    expect(loginResponseFromJson('{"result":true,"user":{}}').user).toEqual({
      id: null,
      type: null,
      name: null,
      email: null,
      avatar: null,
      avatar_original: null,
      phone: null,
    });
  });

  test('keys keep their case', () => {
    // "cartcount" does not fill Cartcount, which stays null; the wrong case is not an error
    // because the key is optional.
    expect(
      profileCountersResponseFromJson('{"cartcount":3,"WishlistProductsCount":2,"ordersCount":1}'),
    ).toEqual({
      Cartcount: null,
      WishlistProductsCount: 2,
      ordersCount: 1,
    });
  });

  test('wallet texts must be texts', () => {
    expect(walletBalanceResponseFromJson('{"balance":"120$","last_recharged":"2024-01-02"}').balance).toBe(
      '120$',
    );
    // A balance is not turned into text the way product prices are; the number 120 fails.
    expect(() => walletBalanceResponseFromJson('{"balance":120}')).toThrow(RecordReadError);
  });

  test('club points are reals; their next link must be text, the recharges’ may be anything', () => {
    // The two arguments are raw JSON values, so a case can pass '"5"' for a text and '5' for a
    // number.
    const page = (points: string, next: string): string =>
      `{"data":[{"id":1,"points":${points}}],"links":{"next":${next}},"meta":{"total":1}}`;
    expect(clubpointResponseFromJson(page('5', 'null')).data[0]?.points).toBe(5);
    // Each page has one fault: points as text, points null, and a next link that is a number.
    for (const broken of [page('"5"', 'null'), page('null', 'null'), page('5', '2')]) {
      expect(() => clubpointResponseFromJson(broken)).toThrow(RecordReadError);
    }
    expect(() => clubpointResponseFromJson('{"data":[],"meta":{}}')).toThrow(RecordReadError);
    const recharges = walletRechargeResponseFromJson(
      '{"data":[{"amount":"10$"}],"links":{"next":2},"meta":{}}',
    );
    // The same number 2 that club points refuse comes through unchanged here.
    expect(recharges.links.next).toBe(2);
  });

  test('languages, messages and notifications', () => {
    expect(
      languageListResponseFromJson('{"data":[{"id":1,"code":"sa","mobile_app_code":"ar","rtl":null}]}')
        .data[0],
    ).toMatchObject({
      languageId: 0,
      code: 'sa',
      rtl: null,
    });
    expect(() => languageListResponseFromJson('{"data":[{"rtl":1}]}')).toThrow(RecordReadError);
    // Messages need their meta even when the list is empty.
    expect(() => messageResponseFromJson('{"data":[]}')).toThrow(RecordReadError);
    expect(
      messageResponseFromJson('{"data":[{"id":3,"message":"Hi","isFromAdmin":true}],"meta":{"total":1}}')
        .data[0],
    ).toEqual({
      chatId: 0,
      id: 3,
      user_id: null,
      message: 'Hi',
      date: null,
      time: null,
      isFromAdmin: true,
    });
    const [untitled] = NotificationResponseFromJson('{"data":[{"id":1,"body":"Sale"}]}').data;
    // A missing title is shown as the word "null", the same way as a city without a name.
    expect(untitled && PublicNotification.text(untitled)).toBe('null');
  });
});

// What toJson writes must satisfy the reader's own rules. A cart price is read from " 3.50 " into
// the number 3.5, but has to be written as text again, since the reader refuses a bare number.
describe('toJson', () => {
  // Writing a record out and reading it back gives the same record.
  test.each([
    [
      'Product',
      product(',"main_price":12.0'),
      (j: JsonObject) => Product.toJson(Product.fromJson(j, 2)),
      (j: JsonObject) => Product.fromJson(j, 2),
    ],
    [
      'CartItem',
      '{"id":3,"price":" 3.50 ","tax":"0","shipping_cost":"1e1"}',
      (j: JsonObject) => CartItem.toJson(CartItem.fromJson(j)),
      CartItem.fromJson,
    ],
    [
      'DetailedOrder',
      '{"id":8,"shipping_address":{"name":"Lina"},"grand_total":"75$"}',
      (j: JsonObject) => DetailedOrder.toJson(DetailedOrder.fromJson(j)),
      DetailedOrder.fromJson,
    ],
    [
      'WishlistProduct',
      '{"id":9,"name":"Cap","thumbnail_image":"t","base_price":"10$","rating":3}',
      (j: JsonObject) => WishlistProduct.toJson(WishlistProduct.fromJson(j)),
      WishlistProduct.fromJson,
    ],
  ])('%s reads back what it writes', (_, text, write, read) => {
    const once = read(parseJson(text) as JsonObject);
    // The record passes through JSON text and the exact parser, so whatever JSON.stringify would
    // drop or change counts too. The body is parsed afresh, so writing cannot touch the record
    // read first.
    const again = read(parseJson(JSON.stringify(write(parseJson(text) as JsonObject))) as JsonObject);
    // The records are compared, not the texts: "1e1" may be written in another form as long as it
    // reads as 10 again.
    expect(again).toEqual(once);
  });
});

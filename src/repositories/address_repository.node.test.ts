/*
 * Drives the address operations against the harness's shop server and checks both ends of each
 * call: the exact request that goes out, and the record that comes back or the error that is
 * thrown. Sign-in state and language live in shared values, so a test sets those first and then
 * calls the repository. A refusal by the shop arrives as an ordinary record, while a bad argument
 * or an unreadable body rejects the promise.
 */
import { RecordReadError } from '../data_model/read/record_read_error';
import { access_token, app_language } from '../helpers/shared_value_helper';
import { setUpBareShopHarness } from '../testing/shop_harness';
import { AddressRepository } from './address_repository';
import { RequestValueError } from './request_values';
import { expectWire, onlyRequestSince } from '../testing/request_log';
import { failureOf } from '../testing/waits';
import type { Wire } from '../testing/request_log';

const shop = setUpBareShopHarness();
// Four of the five operations send the language header, and building that header throws when
// `app_language` is null, so a language has to be set before each test.
beforeEach(() => app_language.set('en'));

const repo = () => new AddressRepository();
// Base64 with "+", "/" and "=": the form encoding must keep them intact.
const IMAGE = 'iVBORw0KGgo+/w==';

// prettier-ignore
const wireCases: [string, () => Promise<unknown>, Wire][] = [
  ['getAddressList', () => repo().getAddressList(),
    { method: 'POST', path: '', form: [['page', 'AddressList']], headers: ['token', 'language'] }],
  ['getAddressDeleteResponse', () => repo().getAddressDeleteResponse(1),
    { method: 'POST', path: '', form: [['page', 'AddressDeleteResponse'], ['id', '1']], headers: ['token', 'language'] }],
  ['getAddressAddResponse', () => repo().getAddressAddResponse('Bağdat Cad. 5', 2, '/uploads/b.png', 36, 33.5, '+905550000000', 'Red gate'),
    { method: 'POST', path: '', headers: ['token', 'language'], form: [
      ['page', 'AddressAddResponse'], ['user_id', '17'], ['address', 'Bağdat Cad. 5'], ['specialMark', 'Red gate'],
      ['imgPath', '/uploads/b.png'], ['city_id', '2'], ['phone', '+905550000000'], ['lat', '33.5'], ['lang', '36.0']] }],
  ['getBuildingImageUpdateResponse', () => repo().getBuildingImageUpdateResponse(IMAGE, 'door.png'),
    { method: 'POST', path: '', form: [['page', 'BuildingImageUpdateResponse'], ['image', IMAGE], ['filename', 'door.png']], headers: ['token', 'language'] }],
  // No header at all, although a user is signed in and a language chosen.
  ['getCityListByState', () => repo().getCityListByState('Kad'),
    { method: 'POST', path: '', form: [['page', 'CityListByState'], ['name', 'Kad'], ['state_id', '1']], headers: [] }],
];

// The table holds functions, not promises, because it is built before any test runs: the user id
// and the headers must be read after `signIn()`.
test.each(wireCases)('wire contract: %s', async (_name, call, wire) => {
  shop.harness.signIn();
  // Counted after the sign-in, so only what `call()` sends lies beyond this mark.
  const before = shop.harness.server.requests.length;
  const answer = await call();
  expectWire(onlyRequestSince(shop.harness.server, before), wire);
  // Fails only on an explicit `result: false`; a record without that field, such as the list with
  // its `success`, passes.
  expect(answer).not.toMatchObject({ result: false });
});

test('an added address comes back in the list with its real coordinates, and can be deleted', async () => {
  shop.harness.signIn();
  const photo = await repo().getBuildingImageUpdateResponse(IMAGE, 'door.png');
  expect(photo.path).toMatch(/\/uploads\/buildings\/\d+-door\.png$/);
  // Longitude comes before latitude here: 29 is sent as `lang` "29.0" and 40.5 as `lat` "40.5".
  // Swapped arguments would show up in the comparison below.
  const added = await repo().getAddressAddResponse('Bağdat Cad. 5', 2, photo.path!, 29, 40.5, '', '');
  expect(added.result).toBe(true);

  const list = await repo().getAddressList();
  expect(list.success).toBe(true);
  // Relies on the server listing the newest address last; the id needed for the delete is known
  // only from this list.
  const mine = list.data.at(-1)!;
  expect(mine).toMatchObject({
    address: 'Bağdat Cad. 5',
    city_name: 'Beşiktaş',
    lat: 40.5,
    lang: 29,
    addressId: 0,
  });

  expect((await repo().getAddressDeleteResponse(mine.id!)).result).toBe(true);
  expect((await repo().getAddressList()).data.map((address) => address.id)).not.toContain(mine.id);
});

test('the city lookup answers the matching cities of state 1 while signed out', async () => {
  // "Beşiktaş" does not begin with "ş", so the expected match is not limited to the start of a
  // name.
  const cities = await repo().getCityListByState('ş');
  expect(cities.data.map((city) => city.name)).toEqual(['Beşiktaş', 'Şişli']);
});

test('with a bad token the shop refuses: an empty list, a false result', async () => {
  access_token.set('not-a-token');
  expect(await repo().getAddressList()).toMatchObject({ data: [], success: null });
  expect(await repo().getAddressAddResponse('x', 1, '', 1, 1, '', '')).toMatchObject({ result: false });
});

test("another user cannot delete the shopper's address", async () => {
  // The wire case deletes the same id 1 as user 17, the harness's default; here user 18 asks for
  // it.
  shop.harness.signIn(18);
  expect(await repo().getAddressDeleteResponse(1)).toMatchObject({
    result: false,
    message: 'Address not found',
  });
});

// The number checks run while the field list is being built, before `sendPageRequest` is called.
// As the methods are async, the throw reaches the caller as a rejection.
test.each([
  ['a fractional address id', () => repo().getAddressDeleteResponse(1.5)],
  ['a city id that is no number', () => repo().getAddressAddResponse('x', Number.NaN, '', 1, 1, '', '')],
  [
    'a latitude that is not finite',
    () => repo().getAddressAddResponse('x', 1, '', 1, Number.POSITIVE_INFINITY, '', ''),
  ],
])('%s fails before anything is sent', async (_name, call) => {
  shop.harness.signIn();
  const before = shop.harness.server.requests.length;
  expect(await failureOf(call)).toBeInstanceOf(RequestValueError);
  expect(shop.harness.server.requests).toHaveLength(before);
});

test('an error page makes the list fail with a read error', async () => {
  shop.harness.signIn();
  // The failure comes from the reader, which cannot parse the page.
  shop.harness.server.failNext('html');
  expect(await failureOf(() => repo().getAddressList())).toBeInstanceOf(RecordReadError);
});

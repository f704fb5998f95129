/*
 * Runs the account repositories (profile, wallet, club points, file upload, manual recharge)
 * against a test shop server that records its requests. The first part pins what each call puts on
 * the wire: method, path, fields and headers. The second follows whole actions and reads their
 * effect back through another call or from the server's state. The last covers refused tokens,
 * values rejected before sending and malformed answers. Tests sign in through the harness or set
 * `access_token` themselves, and that shared value, not the repository object, carries the
 * session.
 */
import { deviceTokenOf } from '../../test-server/operations/account.ts';
import { RecordReadError } from '../data_model/read/record_read_error';
import { access_token, app_language } from '../helpers/shared_value_helper';
import { setUpBareShopHarness } from '../testing/shop_harness';
import { AuthRepository } from './auth_repository';
import { ClubpointRepository } from './clubpoint_repository';
import { FileRepository } from './file_repository';
import { OfflineWalletRechargeRepository } from './offline_wallet_recharge_repository';
import { ProfileRepository } from './profile_repository';
import { RequestValueError } from './request_values';
import { expectWire, onlyRequestSince } from '../testing/request_log';
import { failureOf } from '../testing/waits';
import type { Wire } from '../testing/request_log';
import { WalletRepository } from './wallet_repository';

const shop = setUpBareShopHarness();
// Set again before each test, so that all start from the same language; some of them compare
// English message texts.
beforeEach(() => app_language.set('en'));

/**
 * A new repository for each call: what one call leaves for the next must be in the shop or in the
 * shared values, not in the object.
 */
const profile = () => new ProfileRepository();
/**
 * Holds `+`, `/` and `=`, which have a meaning of their own in a form body: an unescaped `+` would
 * arrive as a space. The picture row therefore also proves that the form encoding keeps the image
 * text whole.
 */
const IMAGE = 'iVBORw0KGgo+/w==';
/**
 * The headers of the form posts and the wallet reads. The rows with a JSON body, and the
 * club-point list although it is a GET, add `json`.
 */
const SIGNED_IN = ['token', 'language'] as const;

// prettier-ignore
const wireCases: [string, () => Promise<unknown>, Wire][] = [
  ['getProfileCountersResponse', () => profile().getProfileCountersResponse(),
    { method: 'POST', path: '', form: [['page', 'profileCounts']], headers: SIGNED_IN }],
  ['getDeviceTokenUpdateResponse', () => profile().getDeviceTokenUpdateResponse('fcm:abc'),
    { method: 'POST', path: '', form: [['device_token', 'fcm:abc'], ['page', 'updateToken']], headers: SIGNED_IN }],
  ['getProfileUpdateResponse', () => profile().getProfileUpdateResponse('Ada', ''),
    { method: 'POST', path: '', form: [['name', 'Ada'], ['password', ''], ['page', 'ProfileUpdateResponse']], headers: SIGNED_IN }],
  ['getProfileImageUpdateResponse', () => profile().getProfileImageUpdateResponse(IMAGE, 'me.png'),
    { method: 'POST', path: '', form: [['page', 'ProfileImageUpdateResponse'], ['image', IMAGE], ['filename', 'me.png']], headers: SIGNED_IN }],
  ['deleteAcount', () => profile().deleteAcount(),
    { method: 'POST', path: '', form: [['page', 'deleteAccount']], headers: SIGNED_IN }],
  ['getBalance', () => new WalletRepository().getBalance(),
    { method: 'GET', path: '/wallet/balance', headers: SIGNED_IN }],
  ['getRechargeList', () => new WalletRepository().getRechargeList(2),
    { method: 'GET', path: '/wallet/history', query: [['page', '2']], headers: SIGNED_IN }],
  ['getClubPointListResponse', () => new ClubpointRepository().getClubPointListResponse(1),
    { method: 'GET', path: '/clubpoint/get-list', query: [['page', '1']], headers: ['json', 'token', 'language'] }],
  ['getClubpointToWalletResponse', () => new ClubpointRepository().getClubpointToWalletResponse(1),
    { method: 'POST', path: '/clubpoint/convert-into-wallet', json: [['id', '1']], headers: ['json', 'token', 'language'] }],
  ['getSimpleImageUploadResponse', () => new FileRepository().getSimpleImageUploadResponse(IMAGE, 'receipt.png'),
    { method: 'POST', path: '/file/image-upload', json: [['image', IMAGE], ['filename', 'receipt.png']], headers: ['json', 'token', 'language'] }],
  ['getOfflineWalletRechargeResponse', () => new OfflineWalletRechargeRepository().getOfflineWalletRechargeResponse('25.5', 'TRX-9', 7),
    { method: 'POST', path: '/wallet/offline-recharge', json: [['amount', '25.5'], ['payment_option', 'Offline Payment'], ['trx_id', 'TRX-9'], ['photo', '7']], headers: ['json', 'token', 'language'] }],
];

// Each row holds a function, so nothing is sent while the table is built. The expected values are
// texts even where the call takes a number: page 2 goes out as "2", id 1 as "1" and photo 7 as
// "7".
test.each(wireCases)('wire contract: %s', async (_name, call, wire) => {
  shop.harness.signIn();
  // Counted after signing in and just before the call, so that exactly one request must come from
  // the call itself.
  const before = shop.harness.server.requests.length;
  await call();
  expectWire(onlyRequestSince(shop.harness.server, before), wire);
});

test('the availability check is a bare POST to the base address, with no fields', async () => {
  shop.harness.signIn();
  expect(await profile().getPhoneEmailAvailabilityResponse()).toMatchObject({
    phone_available: true,
    email_available: true,
  });
  const sent = shop.harness.server.requests.at(-1)!;
  expectWire(sent, { method: 'POST', path: '', form: [], headers: SIGNED_IN });
  // The raw body is checked besides the parsed fields, so that a body which merely parses to no
  // fields would not pass.
  expect(sent.body).toBe('');
  // The seeded shopper without a phone is told so.
  shop.harness.signIn(19);
  // The same call on the same server now speaks for shopper 19: the answer depends on the session
  // alone, as the request carries no fields.
  expect(await profile().getPhoneEmailAvailabilityResponse()).toMatchObject({
    phone_available: false,
    phone_available_message: 'Add a phone number to your profile first',
  });
});

describe('with the shop', () => {
  test('profile: counters, the device token, a new name and password, the picture', async () => {
    shop.harness.signIn();
    // 17 is the shopper that `signIn` takes when given no id; the device token below is looked up
    // under it too. The number of orders comes from the server's state, so the expectation follows
    // the seed, and a shopper without an entry counts as 0.
    const seededOrders = shop.harness.server.state.orders.get(17)?.length ?? 0;
    expect(await profile().getProfileCountersResponse()).toEqual({
      Cartcount: 0,
      WishlistProductsCount: 0,
      ordersCount: seededOrders,
    });
    await profile().getDeviceTokenUpdateResponse('fcm:abc');
    expect(deviceTokenOf(shop.harness.server.state, 17)).toBe('fcm:abc');
    expect(await profile().getProfileUpdateResponse('Ada', 'newpass1')).toMatchObject({ result: true });
    // Signing in with the new password proves that the shop stored it, which the update's own
    // `result: true` would not; the name comes back in the same answer.
    expect(await new AuthRepository().getLoginResponse('shopper@tarvella.test', 'newpass1')).toMatchObject({
      result: true,
      user: { name: 'Ada' },
    });
    const picture = await profile().getProfileImageUpdateResponse(IMAGE, 'me.png');
    expect(picture).toMatchObject({ result: true, path: expect.stringMatching(/me\.png$/) });
  });

  test('a deleted account can no longer sign in', async () => {
    shop.harness.signIn();
    expect(await profile().deleteAcount()).toMatchObject({ result: true });
    expect(await new AuthRepository().getLoginResponse('shopper@tarvella.test', 'secret123')).toMatchObject({
      result: false,
    });
  });

  test('wallet: the balance and the history page by page', async () => {
    shop.harness.signIn();
    expect(await new WalletRepository().getBalance()).toEqual({
      balance: '$192.00',
      last_recharged: '01-07-2024',
    });
    const first = await new WalletRepository().getRechargeList(1);
    const second = await new WalletRepository().getRechargeList(2);
    // Seven entries at five to a page: five on the first page, two on the second, while `total`
    // counts them all on either page.
    expect([first.data.length, second.data.length, first.meta.total]).toEqual([5, 2, 7]);
    expect(first.data[0]).toMatchObject({ approval_string: 'Pending', amount: '$30.00' });
  });

  test('club points: a page, and one entry converted once into wallet money', async () => {
    shop.harness.signIn();
    const points = await new ClubpointRepository().getClubPointListResponse(1);
    // Points may be fractions (7.5 must not be rounded), and a `convert_status` of 0 marks an
    // entry still to be converted, such as entry 1 used below.
    expect(points.data.map((entry) => [entry.id, entry.points, entry.convert_status])).toEqual([
      [1, 12, 0],
      [2, 7.5, 0],
      [3, 20, 1],
      [4, 25, 0],
      [5, 3, 1],
    ]);
    expect(points.meta.total).toBe(7);
    expect(await new ClubpointRepository().getClubpointToWalletResponse(1)).toMatchObject({ result: true });
    expect(await new ClubpointRepository().getClubpointToWalletResponse(1)).toMatchObject({ result: false });
    // Entry 1 is worth 12 points and the balance started at $192.00, so one conversion adds $1.20.
    // Had the second one counted as well, this would read $194.40.
    expect((await new WalletRepository().getBalance()).balance).toBe('$193.20');
  });

  test("manual recharge: the uploaded photo's id goes with the recharge, which waits for approval", async () => {
    shop.harness.signIn();
    const upload = await new FileRepository().getSimpleImageUploadResponse(IMAGE, 'receipt.png');
    expect(upload).toMatchObject({ result: true, upload_id: expect.any(Number) });
    const recharge = new OfflineWalletRechargeRepository();
    // The recharge refers to the photo only by the id that the upload answered with, so the upload
    // must be finished first.
    expect(await recharge.getOfflineWalletRechargeResponse('40', 'TRX-1', upload.upload_id)).toMatchObject({
      result: true,
    });
    // The newest recharge heads page one, so `data[0]` is the one just sent and not the seeded
    // $30.00 entry, which is pending too.
    expect((await new WalletRepository().getRechargeList(1)).data[0]).toMatchObject({
      amount: '$40.00',
      approval_string: 'Pending',
    });
    // Without an upload id the photo goes out as "null", which the shop refuses.
    expect(await recharge.getOfflineWalletRechargeResponse('40', 'TRX-2', null)).toMatchObject({
      result: false,
    });
    // The id is turned into text whatever it is: 7 becomes "7" and null becomes the four letters
    // "null", so the key is sent in either case.
    expect(JSON.parse(shop.harness.server.requests.at(-1)!.body)).toMatchObject({ photo: 'null' });
  });
});

describe('refusals and failures', () => {
  test('profile counters with a bad token: the refusal reads as counters without values', async () => {
    access_token.set('not-a-token');
    // No exception here: a caller has to expect null in each counter. `toEqual` tells null from
    // undefined, so the fields must really hold null.
    expect(await profile().getProfileCountersResponse()).toEqual({
      Cartcount: null,
      WishlistProductsCount: null,
      ordersCount: null,
    });
  });

  // prettier-ignore
  test.each([
    ['device token', () => profile().getDeviceTokenUpdateResponse('fcm:abc')],
    ['profile update', () => profile().getProfileUpdateResponse('Ada', '')],
    ['account deletion', () => profile().deleteAcount()],
    ['club-point conversion', () => new ClubpointRepository().getClubpointToWalletResponse(1)],
    ['image upload', () => new FileRepository().getSimpleImageUploadResponse(IMAGE, 'r.png')],
    ['manual recharge', () => new OfflineWalletRechargeRepository().getOfflineWalletRechargeResponse('1', 'T', 1)],
  ])('%s with a bad token is refused by the shop', async (_name, call) => {
    access_token.set('not-a-token');
    // A refusal is an ordinary answer and the promise resolves, so callers must look at the
    // answer's fields; a `catch` alone would not notice it.
    expect(await call()).toMatchObject({ message: 'Invalid or expired token.' });
  });

  // A refused page carries no `data`/`links`/`meta`, so the paged readers fail on it.
  test.each([
    ['wallet history', () => new WalletRepository().getRechargeList(1)],
    ['club points', () => new ClubpointRepository().getClubPointListResponse(1)],
  ])('%s with a bad token fails with a read error', async (_name, call) => {
    access_token.set('not-a-token');
    expect(await failureOf(call)).toBeInstanceOf(RecordReadError);
  });

  // 2 ** 53 is one more than the largest safe integer; from there on neighbouring whole numbers
  // share a value, so an id could silently name another entry.
  test.each([
    ['a negative page', () => new WalletRepository().getRechargeList(-1)],
    ['a fractional page', () => new ClubpointRepository().getClubPointListResponse(1.5)],
    ['an unsafe club-point id', () => new ClubpointRepository().getClubpointToWalletResponse(2 ** 53)],
  ])('%s fails before anything is sent', async (_name, call) => {
    // Signed in first, so that the missing token cannot be what stops the call.
    shop.harness.signIn();
    expect(await failureOf(call)).toBeInstanceOf(RequestValueError);
    // Counts from the start of the test, not from a mark taken before the call, so it also relies
    // on signing in sending nothing.
    expect(shop.harness.server.requests).toHaveLength(0);
  });

  test('a malformed answer fails with a read error that holds no password or image', async () => {
    shop.harness.signIn();
    // Two failures are ordered because two calls follow, and each uses up one. The calls are
    // awaited in turn; with only one ordered, the upload would get a normal answer.
    shop.harness.server.failNext('html', 2);
    const update = await failureOf(() => profile().getProfileUpdateResponse('Ada', 'hunter22'));
    const upload = await failureOf(() => new FileRepository().getSimpleImageUploadResponse(IMAGE, 'r.png'));
    // Each message is checked for both values, though the update sent only the password and the
    // upload only the image.
    for (const error of [update, upload]) {
      expect(error).toBeInstanceOf(RecordReadError);
      expect(error.message).not.toContain('hunter22');
      expect(error.message).not.toContain(IMAGE);
    }
  });
});

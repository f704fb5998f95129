/*
 * Runs the saved user values, the SharedValue write path and AuthHelper on Node, against key-value
 * and secure stores whose contents the tests can inspect. Each startApp call loads a new copy of
 * the modules, so a second call in one test plays the part of an app restart: whatever it knows
 * must have come from storage. Saves are often started without being awaited, so tests wait with
 * flushWrites before they look at stored text. The key-value and secure stores are cleared before
 * each test, while one device store in a temporary directory serves the whole run.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ObjectBox } from '../custom/objectbox';
import type * as StoreWrapperModule from '../custom/objectbox';
import { sqliteDriverFactory } from '../platform/node_sqlite_driver';
import { Store } from '../custom/store/store';
import { Address } from '../data_model/address_response';
import { CartItem } from '../data_model/cart_response';
import { Language } from '../data_model/language_list_response';
import type { LoginResponse } from '../data_model/login_response';
import { Message } from '../data_model/message_response';
import { UserOrder } from '../data_model/order_mini_response';
import { WishlistProduct } from '../data_model/wishlist_response';
import { getObjectBoxModel } from '../objectbox.g';
import type { EntityTypes, ObjectBoxStore } from '../objectbox.g';
import type * as AuthModule from './auth_helper';
import type * as ValuesModule from './shared_value_helper';
import { nodeKeyValueStore } from '../platform/key_value_store.node';
import { nodeSecureStorage } from '../platform/secure_storage.node';
import { isFlag, isTextOrNone, SharedValue } from './shared_value';

/**
 * Both modules are imported as types only, which vanish at compile time. They are therefore first
 * loaded inside startApp and not once at the top, where tests would share their in-memory values.
 */
type Values = typeof ValuesModule;
type Auth = typeof AuthModule;

// The device's documents directory module needs Expo's native file system.
jest.mock('../platform/documents_directory', () => ({
  getApplicationDocumentsDirectory: async () => '/nonexistent',
}));

let storeDirectory: string;
let store: ObjectBoxStore;
/**
 * Rows put in here outlive a test, because beforeEach does not touch this store. A test that
 * counts rows depends on what earlier tests left behind.
 */
let deviceStore: ObjectBox;

beforeAll(() => {
  storeDirectory = mkdtempSync(join(tmpdir(), 'tarvella-auth-'));
  store = Store.open<EntityTypes>(sqliteDriverFactory, storeDirectory, getObjectBoxModel());
  // The wrapper's factory is private to start-up; the test builds it on the same store.
  deviceStore = (ObjectBox as unknown as { _create(s: ObjectBoxStore): ObjectBox })._create(store);
});

afterAll(() => {
  // Closed before the directory is removed, so the database files are no longer in use when they
  // are deleted.
  store.close();
  rmSync(storeDirectory, { recursive: true, force: true });
});

/** A new start of the app: fresh in-memory values over the same stored entries and device store. */
function startApp(): { values: Values; auth: Auth } {
  // isolateModules runs its callback synchronously, so this is filled by the time it is checked
  // below.
  let loaded: { values: Values; auth: Auth } | undefined;
  jest.isolateModules(() => {
    // The helpers import the wrapper module from this isolated registry, not the copy imported at
    // the top, so the device store has to be handed over in here.
    (require('../custom/objectbox') as typeof StoreWrapperModule).setObjectbox(deviceStore);
    // Both come from one registry, so AuthHelper changes the same value objects the test reads.
    // Loading them in separate isolated calls would give each its own set.
    loaded = { values: require('./shared_value_helper') as Values, auth: require('./auth_helper') as Auth };
  });
  if (!loaded) throw new Error('modules did not load');
  return loaded;
}

/**
 * setImmediate fires after the pending promise callbacks have run, which is enough for writes that
 * only chain promises. It does not wait for timers, so the slowStore test awaits save() instead.
 */
const flushWrites = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Gives the raw JSON text, so a string comes back with its quotes ('"tr"') and a number without
 * ('42').
 */
const stored = (key: string) => nodeKeyValueStore.snapshot().get(key);

/**
 * A complete answer: a true result, a user record and a non-empty token. The refusal tests spread
 * it and spoil one of these at a time, so a failure points at that field.
 */
const signIn: LoginResponse = {
  result: true,
  message: 'Successfully logged in',
  access_token: 'tok-123',
  token_type: 'Bearer',
  expires_at: null,
  user: {
    id: 42,
    type: 'customer',
    name: 'Mona',
    email: 'mona@example.test',
    avatar: null,
    avatar_original: 'a.png',
    phone: '+90555',
  },
};

beforeEach(() => {
  nodeKeyValueStore.clear();
  nodeSecureStorage.clear();
});

describe('saved user values', () => {
  test('a first start with an empty store gives the defaults', async () => {
    const { values } = startApp();
    await values.readBackSavedValues(values.ROOT_READ_BACK_ORDER);
    expect(values.app_language.value).toBe('ar');
    expect(values.app_mobile_language.value).toBe('ar');
    expect(values.app_language_rtl.value).toBe(true);
    expect(values.is_logged_in.value).toBe(false);
    expect(values.access_token.value).toBe('');
    expect(values.user_id.value).toBe(0);
    expect(values.wallet_system_status.value).toBe(false);
  });

  test('values are stored as JSON text under their keys; autosave only where marked', async () => {
    const { values } = startApp();
    values.app_mobile_language.set('en');
    void values.app_mobile_language.save();
    values.user_id.set(42);
    void values.user_id.save();
    // null is a value to store, not a request to remove the key: the entry becomes the text null.
    values.user_name.set(null);
    void values.user_name.save();
    values.is_logged_in.set(true); // autosave: no explicit save
    values.regionId.set(7); // autosave, key with a capital I
    values.allow_google_login.set(true); // never saved
    values.app_language.set('en'); // set without a save stays in memory
    await flushWrites();

    // Comparing the whole store also proves the absences: allow_google_login and app_language were
    // set but must have no entry.
    expect(Object.fromEntries(nodeKeyValueStore.snapshot())).toEqual({
      app_mobile_language: '"en"',
      user_id: '42',
      user_name: 'null',
      is_logged_in: 'true',
      region_Id: '7',
    });
  });

  test('a sign-in survives a restart; the token stays out of the plain store', async () => {
    const first = startApp();
    first.values.app_language.set('tr');
    void first.values.app_language.save();
    first.auth.AuthHelper.setUserData(signIn);
    await flushWrites();

    expect(nodeSecureStorage.snapshot().get('access_token')).toBe('"tok-123"');
    expect(nodeKeyValueStore.snapshot().has('access_token')).toBe(false);
    // Searches every key and value, so the token would be found under another name too. The spread
    // is needed because JSON.stringify turns a Map into {}.
    expect(JSON.stringify([...nodeKeyValueStore.snapshot()])).not.toContain('tok-123');
    expect(stored('photo_profile')).toBe('""');

    const { values } = startApp();
    expect(values.access_token.value).toBe(''); // defaults until read back
    // This order loads is_logged_in before access_token. The sign-in survives because
    // readBackSavedValues compares the two only after the last load.
    await values.readBackSavedValues(values.SHELL_READ_BACK_ORDER);
    expect(values.is_logged_in.value).toBe(true);
    expect(values.access_token.value).toBe('tok-123');
    expect(values.user_id.value).toBe(42);
    expect(values.user_name.value).toBe('Mona');
    expect(values.user_email.value).toBe('mona@example.test');
    expect(values.avatar_original.value).toBe('a.png');
    expect(values.app_language.value).toBe('tr');
    expect(values.user_phone.value).toBe(''); // saved, but not read back
    expect(stored('user_phone')).toBe('"+90555"');
  });

  test('signed in without a token (secure storage lost it) reads back as signed out', async () => {
    const first = startApp();
    first.auth.AuthHelper.setUserData(signIn);
    await flushWrites();
    // Has to follow the flush: a token write still under way could otherwise land after the clear
    // and put the token back.
    nodeSecureStorage.clear(); // the web preview's token is in memory only: a reload loses it

    deviceStore.addAllOrders([UserOrder.fromJson({ id: 5, code: 'A-5' })]);

    const { values } = startApp();
    await values.readBackSavedValues(values.ROOT_READ_BACK_ORDER);
    // The sign-out at the end of the read-back starts its own writes without awaiting them, so the
    // stored flag is settled only after this second flush.
    await flushWrites();
    expect(values.is_logged_in.value).toBe(false);
    expect(stored('is_logged_in')).toBe('false');
    // Signed out the whole way, as a logout: the user's stored rows go too.
    expect(values.user_id.value).toBe(0);
    expect(deviceStore.getAllOrders()).toEqual([]);
  });

  // Bare en does not parse as JSON, 12 parses but is not text, and 1.5 is a number but not an
  // integer. Both keys lie between app_language and is_logged_in in the root order, which lets the
  // test see values on either side of the stop.
  test.each([
    ['not JSON', 'app_mobile_language', 'en'],
    ['JSON of another type', 'app_mobile_language', '12'],
    ['a real where an integer is due', 'user_id', '1.5'],
  ])('a stored text that is %s stops the read-back at that value', async (_case, key, text) => {
    nodeKeyValueStore.write('app_language', '"fr"');
    nodeKeyValueStore.write(key, text);
    nodeKeyValueStore.write('is_logged_in', 'true');
    const { values } = startApp();
    await expect(values.readBackSavedValues(values.ROOT_READ_BACK_ORDER)).rejects.toThrow(/saved value/);
    expect(values.app_language.value).toBe('fr'); // read before the bad one
    // In the user_id case this key was never written, so its load succeeds and leaves the default
    // in place.
    expect(values.app_mobile_language.value).toBe('ar'); // unchanged
    expect(values.is_logged_in.value).toBe(false); // after the bad one: never read
  });

  test('every set notifies, a set to the same value too, and a read-back notifies', async () => {
    nodeKeyValueStore.write('app_mobile_language', '"en"');
    const { values } = startApp();
    const heard = jest.fn();
    const unsubscribe = values.app_mobile_language.subscribe(heard);
    // The count is compared with its own starting point, so the test does not depend on where
    // counting begins. Two sets and one load make three.
    const before = values.app_mobile_language.version;
    values.app_mobile_language.set('ar');
    values.app_mobile_language.set('ar');
    await values.app_mobile_language.load();
    expect(heard).toHaveBeenCalledTimes(3);
    expect(values.app_mobile_language.version).toBe(before + 3);
    expect(values.app_mobile_language.value).toBe('en');
    unsubscribe();
    values.app_mobile_language.set('tr');
    expect(heard).toHaveBeenCalledTimes(3);
  });
});

describe('SharedValue writes', () => {
  // A store that applies each write when it completes, the first one slowest.
  function slowStore() {
    const entries = new Map<string, string>();
    let delay = 30;
    const store = {
      getItem: async (key: string) => entries.get(key) ?? null,
      setItem: (key: string, text: string) => {
        delay = Math.max(0, delay - 10);
        return new Promise<void>((resolve) =>
          setTimeout(() => {
            entries.set(key, text);
            resolve();
          }, delay),
        );
      },
      removeItem: async (key: string) => void entries.delete(key),
    };
    return { store, entries };
  }

  test('the last save started is the one the store keeps', async () => {
    const { store, entries } = slowStore();
    const flag = new SharedValue<boolean>({
      key: 'flag',
      defaultValue: false,
      autosave: true,
      isValid: isFlag,
      storage: store,
    });
    flag.set(true);
    flag.set(false);
    // Two autosaves are already under way from the sets, so this is the third save. Its promise is
    // what the test waits for, since the store works with timers.
    await flag.save();
    expect(entries.get('flag')).toBe('false');
  });

  test('a failed write is dropped quietly: no rejection, no value in the log, memory keeps the set', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = {
      getItem: async () => null,
      setItem: async () => {
        // The message itself carries the value, so passing the error's text on to console.warn
        // would fail the check below.
        throw new Error('disk full while writing "secret-token"');
      },
      removeItem: async () => {},
    };
    const token = new SharedValue<string | null>({
      key: 'access_token',
      defaultValue: '',
      isValid: isTextOrNone,
      storage: failing,
    });
    token.set('secret-token');
    // Awaiting the save also makes sure the failure has been dealt with before the logged calls
    // are examined.
    await expect(token.save()).resolves.toBeUndefined();
    expect(token.value).toBe('secret-token');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
    warn.mockRestore();
  });
});

describe('AuthHelper', () => {
  test('a login answer with result false changes and writes nothing', async () => {
    const { values, auth } = startApp();
    auth.AuthHelper.setUserData({ ...signIn, result: false });
    // A null result counts as a refusal, like false: no error is thrown and nothing is set.
    auth.AuthHelper.setUserData({ ...signIn, result: null });
    await flushWrites();
    expect(values.is_logged_in.value).toBe(false);
    expect(values.user_id.value).toBe(0);
    expect(nodeKeyValueStore.snapshot().size + nodeSecureStorage.snapshot().size).toBe(0);
  });

  // An empty token is as bad as a missing one, the same rule the read-back uses when it drops a
  // sign-in without a token.
  test.each([
    ['no user record', { ...signIn, user: null }],
    ['no access token', { ...signIn, access_token: null }],
    ['an empty access token', { ...signIn, access_token: '' }],
  ])('a true result with %s throws and leaves no half sign-in', async (_case, answer) => {
    const { values, auth } = startApp();
    // The error class is taken from the isolated copy of the module. One imported at the top would
    // be a different class, and the instance check behind toThrow would fail.
    expect(() => auth.AuthHelper.setUserData(answer)).toThrow(auth.SignInAnswerError);
    await flushWrites();
    expect(values.is_logged_in.value).toBe(false);
    expect(values.access_token.value).toBe('');
    // is_logged_in saves itself on set, so an answer refused only after that set would leave an
    // entry here.
    expect(nodeKeyValueStore.snapshot().size + nodeSecureStorage.snapshot().size).toBe(0);
  });

  test('fields the user record lacks become no value', async () => {
    const { values, auth } = startApp();
    auth.AuthHelper.setUserData({
      ...signIn,
      user: {
        id: null,
        type: null,
        name: null,
        email: null,
        avatar: null,
        avatar_original: null,
        phone: null,
      },
    });
    await flushWrites();
    // Only the record and the token are required. A missing id is kept as null, distinct from the
    // 0 that a sign-out leaves.
    expect(values.user_id.value).toBeNull();
    expect(stored('user_name')).toBe('null');
  });

  test('clearUserData empties the sign-in values and keeps the languages', async () => {
    const { values, auth } = startApp();
    values.app_language.set('en');
    void values.app_language.save();
    auth.AuthHelper.setUserData(signIn);
    // Called while the writes of the sign-in may still be pending, so the stored texts below also
    // show that the later save of each value wins.
    auth.AuthHelper.clearUserData();
    await flushWrites();
    // Signing out stores the empty defaults over the old entries and does not remove the keys.
    expect(nodeSecureStorage.snapshot().get('access_token')).toBe('""');
    expect(stored('is_logged_in')).toBe('false');
    expect(stored('user_id')).toBe('0');
    expect(stored('user_phone')).toBe('""');
    expect(stored('app_language')).toBe('"en"');
    expect(values.app_language.value).toBe('en');
  });

  test("clearUserData empties the stored copies of the user's own data, and only those", () => {
    const { auth } = startApp();
    deviceStore.addAllCart([
      CartItem.fromJson({ id: 1, price: '10.00', tax: '0', shipping_cost: '0', quantity: 2 }),
    ]);
    deviceStore.addAllOrders([UserOrder.fromJson({ id: 5, code: 'A-5' })]);
    deviceStore.addAllAddress([Address.fromJson({ id: 3, fare: 0, lat: 33.5, lang: 36 })]);
    deviceStore.addAllMessages([Message.create({ message: 'hello' })]);
    deviceStore.addWishlistProduct(
      WishlistProduct.fromJson({
        id: 9,
        name: 'Lamp',
        thumbnail_image: 'l.png',
        base_price: '$5',
        rating: 4,
      }),
    );
    // Languages do not belong to the user, so this row must survive. The length of 1 below holds
    // as long as no earlier test adds languages to the shared store.
    deviceStore.addAllLanguages([Language.fromJson({ id: 1, code: 'en' })]);

    auth.AuthHelper.clearUserData();

    // Read straight after the call with no wait: the rows are gone by the time clearUserData
    // returns.
    expect(deviceStore.getAllCart()).toEqual([]);
    expect(deviceStore.getAllOrders()).toEqual([]);
    expect(deviceStore.getAllAddress()).toEqual([]);
    expect(deviceStore.getAllMessages()).toEqual([]);
    expect(deviceStore.getAllWishlistProducts()).toEqual([]);
    expect(deviceStore.getAllLanguages()).toHaveLength(1);
  });
});

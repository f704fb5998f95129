/*
 * Tests the address steps behind the shipping and add-address screens without rendering them. The
 * early groups call pure functions with tables of input, the address load runs against a store
 * held in memory, and the additions go through the real repository to a test shop whose request
 * log is then read. The picked position, the language and the data epoch are module-wide, so the
 * shop tests set the state they need before each run. The last group checks what a form session
 * keeps and clears.
 */
import { app_language } from '../../helpers/shared_value_helper';
import { address } from '../../custom/store/test_fixtures';
import type { Address, AddressResponse } from '../../data_model/address_response';
import { City } from '../../data_model/city_response';
import { AddressRepository } from '../../repositories/address_repository';
import { pageRequests } from '../../testing/request_log';
import { resetBetweenTests, startShopHarness } from '../../testing/shop_harness';
import type { ShopHarness } from '../../testing/shop_harness';
import { sendNewAddress } from './add_address_actions';
import { afterRemoval, chooseAddress, NO_CHOICE } from './address_choice';
import { firstRefusal } from './address_form_checks';
import type { AddressFormInput } from './address_form_checks';
import { AddressFormSession } from './address_form_session';
import type { AddressFormValues } from './address_form_session';
import { photoStep } from './photo_permission';
import { loadShippingAddresses } from './shipping_address_load';
import type { AddressStore } from './shipping_address_load';
import { forgetPickedPosition, PickedLocation, storePickedPosition } from './shipping_marks';
import { endDataEpoch } from '../../helpers/user_session';

const KADIKOY = City.create({ id: 1, state_id: 1, name: 'Kadıköy' });

describe('the add form checks, in their order', () => {
  // Passes all checks as it stands. A row overrides one or more fields, and rows with two bad
  // fields show which refusal wins: city, address, phone, then position.
  const valid: AddressFormInput = {
    cityRequired: true,
    city: KADIKOY,
    address: 'Moda Cad. 1',
    phone: '555123456',
    pickedLatitude: 36,
    pickedLongitude: 36.7,
  };
  // The phone check counts characters: "55512345" has 8 and is refused, while "abc-def-g" has 9
  // and passes.
  test.each<[string, Partial<AddressFormInput>, ReturnType<typeof firstRefusal>]>([
    ['all filled', {}, null],
    ['no city on Android', { city: null }, 'selectACity'],
    ['no city where none is asked for', { cityRequired: false, city: null }, null],
    ['no city comes before an empty address', { city: null, address: '' }, 'selectACity'],
    ['an empty address', { address: '' }, 'enterAddress'],
    ['a blank is an address', { address: ' ' }, null],
    ['8 characters of phone', { phone: '55512345' }, 'enterPhoneNumber'],
    ['9 characters, digits or not', { phone: 'abc-def-g' }, null],
    ['no position', { pickedLatitude: null, pickedLongitude: null }, 'enterLocation'],
    ['a short phone comes before no position', { phone: '1', pickedLatitude: null }, 'enterPhoneNumber'],
  ])('%s', (_name, change, refusal) => {
    expect(firstRefusal({ ...valid, ...change })).toBe(refusal);
  });
});

describe('the photo permission by Android release', () => {
  // Releases 8 and 11 give `pick` whatever the answer. From 12 on the answer decides, as it does
  // for null and for "unknown", which has no leading number to compare.
  test.each<[string | null, Parameters<typeof photoStep>[1], ReturnType<typeof photoStep>]>([
    ['8.1.0', 'denied', 'pick'],
    ['11', 'other', 'pick'],
    ['12', 'denied', 'permissionDialog'],
    ['13', 'restricted', 'settingsToast'],
    ['14', 'granted', 'pick'],
    ['14', 'other', 'nothing'],
    [null, 'granted', 'pick'],
    [null, 'denied', 'permissionDialog'],
    ['unknown', 'denied', 'permissionDialog'],
  ])('release %s, answer %s: %s', (release, answer, step) => {
    expect(photoStep(release, answer)).toBe(step);
  });
});

describe('choosing and removing', () => {
  const first = address({ id: 11, city_name: 'Kadıköy', address: 'Moda 1', fare: 15 });
  const second = address({ id: 12, city_name: 'Fatih', address: 'Sur 2', fare: 22.5 });

  test('a tap chooses the address with its city, text and fare; a second tap changes nothing', () => {
    const chosen = chooseAddress(NO_CHOICE, first);
    expect(chosen).toEqual({
      chosenAddressId: 11,
      chosenCityName: 'Kadıköy',
      chosenAddressText: 'Moda 1',
      chosenFare: 15,
      orderAddressId: 11,
    });
    // `toBe` compares identity: a repeated tap must hand back the same object, not an equal copy.
    expect(chooseAddress(chosen, first)).toBe(chosen);
    expect(chooseAddress(chosen, second).orderAddressId).toBe(12);
  });

  test('removing the chosen address clears the choice; removing another keeps it', () => {
    const chosen = chooseAddress(NO_CHOICE, first);
    expect(afterRemoval(chosen, 12)).toBe(chosen);
    expect(afterRemoval(chosen, 11)).toEqual(NO_CHOICE);
  });
});

describe('the two-stage address load', () => {
  // Stands in for the database. Its methods go through `store.rows`, so a test sees the new array
  // after `removeAllAddress` replaces the old one.
  function memoryStore(initial: Address[]): AddressStore & { rows: Address[] } {
    const store = {
      rows: [...initial],
      // A copy, so that later changes to the rows cannot alter a list already handed out.
      getAllAddress: () => [...store.rows],
      removeAllAddress: () => {
        const count = store.rows.length;
        store.rows = [];
        return count;
      },
      addAllAddress: (list: Address[]) => {
        store.rows.push(...list);
        return list.map((_, index) => index + 1);
      },
      // Runs the work directly, with no rollback if it throws.
      inOneTransaction: (work: () => void) => work(),
    };
    return store;
  }
  const stored = [address({ id: 1 }), address({ id: 2 })];
  const reply = (success: boolean | null, data: Address[]): AddressResponse => ({
    data,
    success,
    status: 200,
  });

  test('the stored list shows at once, the server list replaces it in its own order', async () => {
    const store = memoryStore(stored);
    const shown: [number[], boolean][] = [];
    // Assigned inside the promise's executor. The load calls the fetch before its first await, so
    // `answer` is already set when `loadShippingAddresses` returns its promise.
    let answer!: (r: AddressResponse) => void;
    const load = loadShippingAddresses(store, () => new Promise((resolve) => (answer = resolve)), {
      show: (list, loaded) => shown.push([list.map((a) => a.id ?? 0), loaded]),
    });
    // Checked before the answer is given, which proves that the first stage does not wait for the
    // server.
    expect(shown).toEqual([[[1, 2], true]]);
    answer(reply(true, [address({ id: 3 }), address({ id: 1 })]));
    await load;
    // Address 2 is gone and 3 comes before 1: the server's list replaces the stored one and is
    // neither merged nor sorted.
    expect(shown[1]).toEqual([[3, 1], true]);
    expect(store.rows.map((a) => a.id)).toEqual([3, 1]);
  });

  test.each([
    ['success false', false],
    ['no success', null],
  ])('%s changes nothing, on screen or in the store', async (_name, success) => {
    const store = memoryStore([]);
    const shown: boolean[] = [];
    await loadShippingAddresses(store, async () => reply(success, [address({ id: 9 })]), {
      show: (_list, loaded) => shown.push(loaded),
    });
    // The placeholder stays: nothing ever said the list was loaded.
    expect(shown).toEqual([false]);
    expect(store.rows).toEqual([]);
  });

  test('a list asked for before a sign-out changes nothing when it lands', async () => {
    const store = memoryStore(stored);
    const shown: number[][] = [];
    let answer!: (r: AddressResponse) => void;
    const load = loadShippingAddresses(store, () => new Promise((resolve) => (answer = resolve)), {
      show: (list) => shown.push(list.map((a) => a.id ?? 0)),
    });
    // Must fall between the request and its answer. The load noted the epoch when it asked, so the
    // reply now belongs to an ended one and is dropped.
    endDataEpoch();
    answer(reply(true, [address({ id: 3 })]));
    await load;
    expect(shown).toEqual([[1, 2]]);
    expect(store.rows.map((a) => a.id)).toEqual([1, 2]);
  });

  test('an empty store and an empty server list end the placeholder', async () => {
    const shown: [number, boolean][] = [];
    await loadShippingAddresses(memoryStore([]), async () => reply(true, []), {
      show: (list, loaded) => shown.push([list.length, loaded]),
    });
    // An empty store reports `loaded` as false because its length is 0. The successful reply
    // reports true even with no addresses, and that ends the placeholder.
    expect(shown).toEqual([
      [0, false],
      [0, true],
    ]);
  });
});

describe('adding an address at the test shop', () => {
  // One shop serves the whole group, started once and closed at the end; the reset before each
  // test keeps one test's requests from being counted in the next.
  let harness: ShopHarness;
  beforeAll(async () => {
    harness = await startShopHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => {
    resetBetweenTests(harness);
    harness.signIn();
    // The position lives in a module, not in the form, so one left by an earlier test would let an
    // address through that should be refused.
    forgetPickedPosition();
    // The shop answers in the request's language: these tests read its English messages.
    app_language.set('en');
  });

  const values = (change: Partial<AddressFormValues> = {}): AddressFormValues => ({
    city: KADIKOY,
    cityText: 'Kadıköy',
    address: 'Moda Cad. 1',
    specialMark: 'Red door',
    phone: '+905551234567',
    buildingImagePath: '/uploads/door.png',
    buildingImageText: '/uploads/door.png',
    locationPicked: true,
    ...change,
  });

  test('sends the fields as text, whole coordinates as "36.0", and spends the position', async () => {
    storePickedPosition(36, 36.7168912);
    const outcome = await sendNewAddress(values(), true, new AddressRepository());
    expect(outcome.kind).toBe('added');
    const [sent] = pageRequests(harness.server, 'AddressAddResponse');
    // Compares the whole list of pairs, so an added, missing or reordered field fails. `lat`
    // carries the latitude and `lang` the longitude; 36 gains a decimal, while 36.7168912 goes out
    // unchanged.
    expect(sent?.form).toEqual([
      ['page', 'AddressAddResponse'],
      ['user_id', '17'],
      ['address', 'Moda Cad. 1'],
      ['specialMark', 'Red door'],
      ['imgPath', '/uploads/door.png'],
      ['city_id', '1'],
      ['phone', '+905551234567'],
      ['lat', '36.0'],
      ['lang', '36.7168912'],
    ]);
    expect(PickedLocation.pickedLatitude).toBeNull();
    // The next address needs a position of its own.
    expect(await sendNewAddress(values(), true, new AddressRepository())).toEqual({
      kind: 'refused',
      refusal: 'enterLocation',
    });
    // Still one request: the refusal for the missing position came before anything was sent.
    expect(pageRequests(harness.server, 'AddressAddResponse')).toHaveLength(1);
  });

  test('without the city field the city id is 0', async () => {
    storePickedPosition(36.5, 36);
    await sendNewAddress(values({ city: null }), false, new AddressRepository());
    const [sent] = pageRequests(harness.server, 'AddressAddResponse');
    expect(sent?.form).toContainEqual(['city_id', '0']);
    expect(sent?.form).toContainEqual(['lang', '36.0']);
  });

  test('a refused address keeps the position for the next try', async () => {
    storePickedPosition(36, 36);
    // City 999 passes the form's own checks and is turned down by the shop, hence `notAdded` with
    // a message instead of `refused`.
    const outcome = await sendNewAddress(
      values({ city: City.create({ id: 999, name: 'Nowhere' }) }),
      true,
      new AddressRepository(),
    );
    expect(outcome).toEqual({ kind: 'notAdded', message: 'Unknown city' });
    expect(PickedLocation.pickedLatitude).toBe(36);
  });
});

describe('the form values after an addition', () => {
  test('the texts, the picker mark and the photo go; the city stays; the list is reloaded', () => {
    const session = new AddressFormSession();
    const reloads = jest.fn();
    session.onAddressAdded(reloads);
    session.update({
      city: KADIKOY,
      cityText: 'Kad',
      address: 'x',
      phone: '1',
      buildingImagePath: '/p.png',
      locationPicked: true,
    });
    // Clears the texts and the photo and calls the registered listener once. `city` stays although
    // `cityText` is emptied, so the two no longer match.
    session.afterAdding();
    expect(session.values).toEqual({
      city: KADIKOY,
      cityText: '',
      address: '',
      specialMark: '',
      phone: '',
      buildingImagePath: '',
      buildingImageText: '',
      locationPicked: false,
    });
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  test('a reset (pull to refresh, a removal) keeps the photo path', () => {
    const session = new AddressFormSession();
    session.update({ buildingImagePath: '/p.png', buildingImageText: '/p.png', address: 'x' });
    // Unlike `afterAdding`, this leaves the photo path in place while the address text is cleared.
    session.reset();
    expect(session.values.buildingImagePath).toBe('/p.png');
    expect(session.values.address).toBe('');
  });
});

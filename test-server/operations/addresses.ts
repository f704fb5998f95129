/*
 * Keeps each user's shipping addresses in an ordered list whose first entry counts as the default,
 * and serves the city search of the address form. The list is copied from the seed data on first
 * access, then adding and deleting change it in place. Building photos go through the upload
 * helpers shared with the account handlers. The city search alone needs no sign-in.
 */
import { requireUser } from '../auth.ts';
import { parseInteger } from '../context.ts';
import type { RequestContext } from '../context.ts';
import type { OperationArea } from '../registry.ts';
import { jsonReply } from '../replies.ts';
import type { Reply } from '../replies.ts';
import { firstNewAddressId, seedAddresses, seedCities } from '../seed/addresses.ts';
import { addressJson, cityById, cityJson } from '../shapes/addresses.ts';
import type { StoredAddress } from '../shapes/addresses.ts';
import { nextId } from '../state.ts';
import type { ShopState } from '../state.ts';
import { checkUpload, keepUploadedFile } from './account.ts';

// Shipping addresses (per user, the first one is the default), their
// building photos, and the city lookup of the address form.

function ack(result: boolean, message: string): Reply {
  return jsonReply({ result, message });
}

/** The user's addresses; the seeded shopper starts with the seeded ones. */
export function addressesOf(state: ShopState, userId: number): StoredAddress[] {
  let list = state.addresses.get(userId) as StoredAddress[] | undefined;
  if (!list) {
    // Rows are copied so that the list holds its own objects rather than the shared seed ones. An
    // emptied list stays stored, so deleting the last address does not bring the seeded ones back.
    list = seedAddresses.filter((seed) => seed.userId === userId).map((seed) => ({ ...seed }));
    state.addresses.set(userId, list);
  }
  return list;
}

/** A coordinate as the app writes a real ("36.0", "-12.25"), within its range. */
function parseCoordinate(text: string | null, limit: number): number | null {
  // The pattern refuses forms that Number would accept, such as "" (which would become 0), "1e1"
  // and ".5". With limit 90, "-12.25" gives -12.25, "90" passes and "90.5" gives null.
  if (text === null || !/^\s*-?\d+(?:\.\d+)?\s*$/.test(text)) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

function addressList(context: RequestContext): Reply {
  // The refusal is given an empty `data` list, the same key that holds the rows on success.
  const auth = requireUser(context, { deniedExtra: { data: [] } });
  if (!auth.ok) return auth.reply;
  const list = addressesOf(context.state, auth.user.id);
  // The default is worked out from the position and not stored, so the order of the list must be
  // kept.
  return jsonReply({
    data: list.map((address, index) => addressJson(address, index === 0)),
    success: true,
    status: 200,
  });
}

function addressDelete(context: RequestContext): Reply {
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  const id = parseInteger(context.field('id'));
  const list = addressesOf(context.state, auth.user.id);
  const index = list.findIndex((address) => address.id === id);
  if (index < 0) return ack(false, 'Address not found');
  // Removing the first address makes the next one the default: from ids 5, 8, 9, deleting 5 leaves
  // 8 in front.
  list.splice(index, 1);
  return ack(true, 'Shipping information has been deleted');
}

function addressAdd(context: RequestContext): Reply {
  // requireUser also refuses a `user_id` that is not the token's user.
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  const text = (context.field('address') ?? '').trim();
  const cityId = parseInteger(context.field('city_id'));
  const lat = parseCoordinate(context.field('lat'), 90);
  const lang = parseCoordinate(context.field('lang'), 180);
  if (text === '') return ack(false, 'The address is required');
  // The iOS form has no city picker and sends 0.
  if (cityId === null || (cityId !== 0 && cityById(cityId) === null)) return ack(false, 'Unknown city');
  if (lat === null || lang === null) return ack(false, 'The location is not valid');
  // Reached only when the checks have passed, so a refusal uses up no id. Appending keeps the
  // current default; an address added to an empty list becomes it.
  addressesOf(context.state, auth.user.id).push({
    id: nextId(context.state, 'address', firstNewAddressId),
    userId: auth.user.id,
    address: text,
    cityId,
    phone: (context.field('phone') ?? '').trim(),
    specialMark: context.field('specialMark') ?? '',
    imgPath: context.field('imgPath') ?? '',
    lat,
    lang,
  });
  return ack(true, 'Shipping information has been added successfully');
}

/**
 * Stores the photo without touching any address. The reply gives its path, while addressAdd takes
 * `imgPath` as text from its own request.
 */
function buildingImageUpdate(context: RequestContext): Reply {
  const auth = requireUser(context);
  if (!auth.ok) return auth.reply;
  const upload = checkUpload(context);
  if (!upload.ok) return upload.reply;
  const path = keepUploadedFile(context, 'buildings', nextId(context.state, 'upload'), upload);
  return jsonReply({ result: true, message: 'Image uploaded', path });
}

// Public: the address form asks for cities before anything is saved.
function cityListByState(context: RequestContext): Reply {
  const stateId = parseInteger(context.field('state_id'));
  // Turkish rules lower "İ" to "i" and "I" to "ı", so both sides must be folded with the same
  // locale: "izm" then finds "İzmir". Blank text matches each city of the state, and an unreadable
  // state id gives an empty list.
  const typed = (context.field('name') ?? '').trim().toLocaleLowerCase('tr');
  const cities = seedCities.filter(
    (city) => city.stateId === stateId && city.name.toLocaleLowerCase('tr').includes(typed),
  );
  return jsonReply({ data: cities.map(cityJson), success: true, status: 200 });
}

export const addressesArea: OperationArea = {
  name: 'addresses',
  register(registry) {
    registry.page('AddressList', addressList);
    registry.page('AddressDeleteResponse', addressDelete);
    registry.page('AddressAddResponse', addressAdd);
    registry.page('BuildingImageUpdateResponse', buildingImageUpdate);
    registry.page('CityListByState', cityListByState);
  },
};

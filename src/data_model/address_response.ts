/*
 * Reads the user's address list from JSON text and writes it back as JSON values. The text goes
 * through readObjectBody to AddressResponse, which has Address read each entry of `data`. Each
 * field is read by a rule that gets the record and field name, and the store id stays out of the
 * JSON in both directions.
 */
import { textOf, type JsonMap, type JsonObject } from './read/json';
import { RecordReadError } from './read/record_read_error';
import {
  booleanOrNone,
  integerOrNone,
  listRequired,
  numberAsReal,
  own,
  readObjectBody,
  textOrNone,
} from './read/rules';

/** One shipping address of the user; also a device-store entity. */
export interface Address {
  /** Device-store id: 0 until first stored. */
  addressId: number;
  id: number | null;
  /** Delivery fare, handed to the order confirmation. */
  fare: number | null;
  user_id: number | null;
  address: string | null;
  city_id: number | null;
  country_name: string | null;
  state_name: string | null;
  city_name: string | null;
  /** "" when the server sends none. */
  phone: string | null;
  set_default: number | null;
  location_available: boolean | null;
  lat: number | null;
  lang: number | null;
}

/**
 * Unlike the other text fields, a missing or null phone becomes "" instead of null. Other values
 * are taken in the text form textOf gives them; where it gives undefined, the read fails with a
 * RecordReadError naming the field.
 */
function phone(json: JsonObject): string {
  const v = own(json, 'phone');
  if (v === undefined || v === null) return '';
  const text = textOf(v);
  if (text === undefined) throw new RecordReadError('Address', 'phone', 'text, "" when none');
  return text;
}

export const Address = {
  fromJson(json: JsonObject): Address {
    const R = 'Address';
    return {
      addressId: 0,
      id: integerOrNone(json, 'id', R),
      fare: numberAsReal(json, 'fare', R),
      user_id: integerOrNone(json, 'user_id', R),
      address: textOrNone(json, 'address', R),
      city_id: integerOrNone(json, 'city_id', R),
      country_name: textOrNone(json, 'country_name', R),
      state_name: textOrNone(json, 'state_name', R),
      city_name: textOrNone(json, 'city_name', R),
      phone: phone(json),
      set_default: integerOrNone(json, 'set_default', R),
      location_available: booleanOrNone(json, 'location_available', R),
      lat: numberAsReal(json, 'lat', R),
      lang: numberAsReal(json, 'lang', R),
    };
  },
  // The store id is taken out by destructuring and the rest is written under its own names, so an
  // address with addressId 7 that is written and read again comes back with 0.
  toJson({ addressId: _storeId, ...fields }: Address): JsonMap {
    return fields;
  },
};

/** The user's shipping addresses. */
export interface AddressResponse {
  data: Address[];
  success: boolean | null;
  status: number | null;
}

export const AddressResponse = {
  fromJson(json: JsonObject): AddressResponse {
    return {
      data: listRequired(json, 'data', 'AddressResponse', Address.fromJson),
      success: booleanOrNone(json, 'success', 'AddressResponse'),
      status: integerOrNone(json, 'status', 'AddressResponse'),
    };
  },
  // Address.toJson can be passed to map directly because it takes one parameter and ignores the
  // index.
  toJson(r: AddressResponse): JsonMap {
    return { data: r.data.map(Address.toJson), success: r.success, status: r.status };
  },
};

export function addressResponseFromJson(text: string): AddressResponse {
  return readObjectBody(text, 'AddressResponse', AddressResponse.fromJson);
}

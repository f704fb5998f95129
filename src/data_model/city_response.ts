import type { JsonMap, JsonObject } from './read/json';
import { booleanOrNone, integerOrNone, listRequired, readObjectBody, textOrNone } from './read/rules';

/** One city of a state. */
export interface City {
  id: number | null;
  state_id: number | null;
  name: string | null;
}

export const City = {
  fromJson(json: JsonObject): City {
    return {
      id: integerOrNone(json, 'id', 'City'),
      state_id: integerOrNone(json, 'state_id', 'City'),
      name: textOrNone(json, 'name', 'City'),
    };
  },

  /** A city built from values the app holds (the shipping screen has no `state_id`). */
  create(fields: Partial<City>): City {
    return { id: null, state_id: null, name: null, ...fields };
  },

  /** The city's text form, as pickers show it: its name, "null" without one. */
  text(city: City): string {
    return city.name ?? 'null';
  },

  toJson(c: City): JsonMap {
    return { ...c };
  },
};

/** The cities of one state. */
export interface CityResponse {
  data: City[];
  success: boolean | null;
  status: number | null;
}

export const CityResponse = {
  fromJson(json: JsonObject): CityResponse {
    return {
      data: listRequired(json, 'data', 'CityResponse', City.fromJson),
      success: booleanOrNone(json, 'success', 'CityResponse'),
      status: integerOrNone(json, 'status', 'CityResponse'),
    };
  },
  toJson(r: CityResponse): JsonMap {
    return { data: r.data.map(City.toJson), success: r.success, status: r.status };
  },
};

export function cityResponseFromJson(text: string): CityResponse {
  return readObjectBody(text, 'CityResponse', CityResponse.fromJson);
}

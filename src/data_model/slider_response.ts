import type { JsonMap, JsonObject } from './read/json';
import { textRequired } from './read/rules';

/** One home-page banner; also a device-store entity. It has no server id. */
export interface Slider {
  /** Device-store id: 0 until first stored. */
  sliderId: number;
  photo: string;
  /** "0" for none, else a web address or a phone number for a WhatsApp chat. */
  phone: string;
}

export const Slider = {
  fromJson(json: JsonObject): Slider {
    return {
      sliderId: 0,
      photo: textRequired(json, 'photo', 'Slider'),
      phone: textRequired(json, 'phone', 'Slider'),
    };
  },
  toJson(s: Slider): JsonMap {
    return { photo: s.photo, phone: s.phone };
  },
};

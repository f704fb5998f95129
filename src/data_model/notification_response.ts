import type { JsonMap, JsonObject } from './read/json';
import { booleanOrNone, integerOrNone, listRequired, readObjectBody, textOrNone } from './read/rules';

/** One notification of the shop; also a device-store entity. */
export interface PublicNotification {
  /** Device-store id: 0 until first stored. */
  notificationId: number;
  id: number | null;
  title: string | null;
  body: string | null;
  image_link: string | null;
  date: string | null;
}

export const PublicNotification = {
  fromJson(json: JsonObject): PublicNotification {
    const R = 'PublicNotification';
    return {
      notificationId: 0,
      id: integerOrNone(json, 'id', R),
      title: textOrNone(json, 'title', R),
      body: textOrNone(json, 'body', R),
      image_link: textOrNone(json, 'image_link', R),
      date: textOrNone(json, 'date', R),
    };
  },

  /** The notification's text form: its title, "null" without one. */
  text(n: PublicNotification): string {
    return n.title ?? 'null';
  },

  toJson({ notificationId: _storeId, ...fields }: PublicNotification): JsonMap {
    return fields;
  },
};

/** The shop's notifications. */
export interface NotificationResponse {
  data: PublicNotification[];
  success: boolean | null;
  status: number | null;
}

export const NotificationResponse = {
  fromJson(json: JsonObject): NotificationResponse {
    return {
      data: listRequired(json, 'data', 'NotificationResponse', PublicNotification.fromJson),
      success: booleanOrNone(json, 'success', 'NotificationResponse'),
      status: integerOrNone(json, 'status', 'NotificationResponse'),
    };
  },
  toJson(r: NotificationResponse): JsonMap {
    return { data: r.data.map(PublicNotification.toJson), success: r.success, status: r.status };
  },
};

// The capital N is the name the rest of the app calls it by.
export function NotificationResponseFromJson(text: string): NotificationResponse {
  return readObjectBody(text, 'NotificationResponse', NotificationResponse.fromJson);
}

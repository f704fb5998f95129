import { pagedAnswerFromJson, pagedAnswerToJson } from './page_info';
import type { Meta } from './page_info';
import type { JsonMap, JsonObject } from './read/json';
import { booleanOrNone, integerOrNone, readObjectBody, textOrNone } from './read/rules';

/** One chat message; also a device-store entity. */
export interface Message {
  /** Device-store id: 0 until first stored. */
  chatId: number;
  id: number | null;
  user_id: number | null;
  message: string | null;
  date: string | null;
  time: string | null;
  /** True when the shop wrote the message, false when the user did. */
  isFromAdmin: boolean | null;
}

export const Message = {
  fromJson(json: JsonObject): Message {
    return {
      chatId: 0,
      id: integerOrNone(json, 'id', 'Message'),
      user_id: integerOrNone(json, 'user_id', 'Message'),
      message: textOrNone(json, 'message', 'Message'),
      date: textOrNone(json, 'date', 'Message'),
      time: textOrNone(json, 'time', 'Message'),
      isFromAdmin: booleanOrNone(json, 'isFromAdmin', 'Message'),
    };
  },

  /** A message made on the device (sent by the user, or pushed by the shop while the chat is open). */
  create(fields: Partial<Message>): Message {
    return {
      chatId: 0,
      id: null,
      user_id: null,
      message: null,
      date: null,
      time: null,
      isFromAdmin: null,
      ...fields,
    };
  },

  toJson({ chatId: _storeId, ...fields }: Message): JsonMap {
    return fields;
  },
};

/** One page of the conversation with the shop; also the answer to sending a message. */
export interface MessageResponse {
  data: Message[];
  meta: Meta;
  success: boolean | null;
  status: number | null;
}

export const MessageResponse = {
  fromJson(json: JsonObject): MessageResponse {
    return pagedAnswerFromJson(json, 'MessageResponse', Message.fromJson);
  },
  toJson(r: MessageResponse): JsonMap {
    return pagedAnswerToJson(r, Message.toJson);
  },
};

export function messageResponseFromJson(text: string): MessageResponse {
  return readObjectBody(text, 'MessageResponse', MessageResponse.fromJson);
}

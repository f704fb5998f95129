import { messageResponseFromJson } from '../data_model/message_response';
import type { MessageResponse } from '../data_model/message_response';
import { sendPageRequest } from './api_request';
import { savedUserIdText } from './saved_user_text';

/**
 * The conversation with the shop. A request class without state: the chat
 * screen keeps and stores the messages itself.
 */
export class ChatRepository {
  /** The first page of the conversation, newest message first; the chat has no paging. */
  async getMessageResponse(): Promise<MessageResponse> {
    return sendPageRequest({
      fields: [
        ['page', 'MessageResponse'],
        ['pageNum', '1'],
      ],
      headers: ['token', 'language'],
      read: messageResponseFromJson,
    });
  }

  /** Sends one message from the user, unchanged (blanks included). */
  async getInserMessageResponse(message: string): Promise<MessageResponse> {
    return sendPageRequest({
      fields: [
        ['page', 'InserMessageResponse'],
        ['user_id', savedUserIdText()],
        ['message', message],
      ],
      headers: ['token', 'language'],
      read: messageResponseFromJson,
    });
  }
}

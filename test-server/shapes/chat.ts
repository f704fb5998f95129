import type { StoredRecord } from '../state.ts';

// A message of a user's conversation with the shop, kept in the keys of
// the chat answer's records.

export interface ChatRecord extends StoredRecord {
  id: number;
  user_id: number;
  message: string;
  /** "yyyy-mm-dd". */
  date: string;
  /** "HH:mm:ss". */
  time: string;
  isFromAdmin: boolean;
}

export function messageJson(message: ChatRecord): Record<string, unknown> {
  return {
    id: message.id,
    user_id: message.user_id,
    message: message.message,
    date: message.date,
    time: message.time,
    isFromAdmin: message.isFromAdmin,
  };
}

import type { ChatRecord } from '../shapes/chat.ts';
import type { StoredRecord } from '../state.ts';
import { seededShopper } from './users.ts';

// The seeded shopper's conversation with the shop, oldest first.

export interface SeedChatMessage {
  id: number;
  message: string;
  date: string;
  time: string;
  isFromAdmin: boolean;
}

export const seedChatUserId = seededShopper.id;

// prettier-ignore
export const seedChatMessages: readonly SeedChatMessage[] = [
  { id: 1, message: 'Hello, is the Smartphone X1 in stock?', date: '2025-02-26', time: '10:02:11', isFromAdmin: false },
  { id: 2, message: 'Yes, we have it in stock.', date: '2025-02-26', time: '10:15:40', isFromAdmin: true },
  { id: 3, message: 'مرحبا، متى يصل طلبي؟', date: '2025-03-02', time: '18:30:05', isFromAdmin: false },
];

/** Server ids of new messages start after the seeded ones. */
export const firstNewChatMessageId = 100;

/** Fresh, changeable copies of the seeded conversation, by user id (oldest first). */
export function seededChats(): Map<number, StoredRecord[]> {
  const records: ChatRecord[] = seedChatMessages.map((seed) => ({ ...seed, user_id: seedChatUserId }));
  return new Map([[seedChatUserId, records]]);
}

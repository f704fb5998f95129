import { requireUser } from '../auth.ts';
import type { RequestContext } from '../context.ts';
import type { OperationArea } from '../registry.ts';
import { jsonReply } from '../replies.ts';
import type { Reply } from '../replies.ts';
import { firstNewChatMessageId } from '../seed/chat.ts';
import { messageJson } from '../shapes/chat.ts';
import type { ChatRecord } from '../shapes/chat.ts';
import { pageNumber, pageOf } from '../shapes/paging.ts';
import { nextId, userList } from '../state.ts';
import type { ShopState } from '../state.ts';

// The signed-in user's conversation with the shop: a page of it, newest
// message first, and sending a message (answered with the first page).

export const messagesPerPage = 20;

const refusedPage = { data: [], meta: {}, success: false, status: 401 };

/** The user's messages, oldest first. */
export function conversationOf(state: ShopState, userId: number): ChatRecord[] {
  return userList(state.chats, userId) as ChatRecord[];
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function conversationPage(context: RequestContext, userId: number, page: number): Reply {
  const newestFirst = [...conversationOf(context.state, userId)].reverse();
  const slice = pageOf(context, newestFirst, page, messagesPerPage);
  return jsonReply({ data: slice.rows.map(messageJson), meta: slice.meta, success: true, status: 200 });
}

function messages(context: RequestContext): Reply {
  const auth = requireUser(context, { deniedExtra: refusedPage });
  if (!auth.ok) return auth.reply;
  return conversationPage(context, auth.user.id, pageNumber(context.field('pageNum')));
}

function insertMessage(context: RequestContext): Reply {
  // requireUser also refuses a `user_id` that is not the token's user.
  const auth = requireUser(context, { deniedExtra: refusedPage });
  if (!auth.ok) return auth.reply;
  const text = context.field('message') ?? '';
  // The app never sends an empty message; blanks are a message like any other.
  if (text !== '') addChatMessage(context.state, auth.user.id, text, false);
  return conversationPage(context, auth.user.id, 1);
}

/** Adds a message to the user's conversation, dated now: the user's own, or the shop's reply. */
export function addChatMessage(state: ShopState, userId: number, text: string, isFromAdmin: boolean): void {
  const now = new Date();
  conversationOf(state, userId).push({
    id: nextId(state, 'chat', firstNewChatMessageId),
    user_id: userId,
    message: text,
    date: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
    time: `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
    isFromAdmin,
  });
}

export const chatArea: OperationArea = {
  name: 'chat',
  register(registry) {
    registry.page('MessageResponse', messages);
    registry.page('InserMessageResponse', insertMessage);
  },
};

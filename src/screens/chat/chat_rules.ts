import type { Message } from '../../data_model/message_response';

/**
 * A message's own text direction, whatever the screen's: right to left when
 * the first UTF-16 code unit is above 1000 (Arabic, Cyrillic, and emoji, whose
 * first unit is a surrogate), left to right otherwise. An empty text is left
 * to right.
 */
export function messageDirection(text: string | null): 'rtl' | 'ltr' {
  const first = (text ?? '').charCodeAt(0);
  return first > 1000 ? 'rtl' : 'ltr';
}

/** The date labels around the bubble at `index` (0 is the newest, drawn at the bottom). */
export interface DateChips {
  /** Above the bubble: only on the oldest message, with its own date. */
  readonly upper: string | null;
  /** Below the bubble: the next newer message's date, when it differs from this one's. */
  readonly lower: string | null;
}

/** Dates are compared as texts. */
export function dateChipsAt(messages: readonly Message[], index: number): DateChips {
  const own = messages[index]?.date ?? '';
  const newer = index > 0 ? messages[index - 1] : undefined;
  const newerDate = newer === undefined ? null : (newer.date ?? '');
  return {
    upper: index === messages.length - 1 ? own : null,
    lower: newerDate !== null && newerDate !== own ? newerDate : null,
  };
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The local date as "yyyy-MM-dd", always in Latin digits: the server's dates
 * are compared with it as text, whatever language the screen shows.
 */
export function localDateText(now: Date): string {
  return `${String(now.getFullYear()).padStart(4, '0')}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** The local time as "HH:mm:ss", in Latin digits. */
export function localTimeText(now: Date): string {
  return `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

/** A message made on the device: sent by the shopper, or pushed by the shop. */
export function deviceMessage(text: string, isFromAdmin: boolean, userId: number, now: Date): Message {
  return {
    chatId: 0,
    id: 0,
    user_id: userId,
    message: text,
    date: localDateText(now),
    time: localTimeText(now),
    isFromAdmin,
  };
}

const sameMessage = (a: Message, b: Message) =>
  a.message === b.message && (a.isFromAdmin ?? false) === (b.isFromAdmin ?? false) && a.date === b.date;

/**
 * What the conversation shows once the first page has come: the page, under
 * the device's messages that were made while it was on its way (newest
 * first, as they stand in `shown`), except those the page already holds with
 * the same text, sender and date. Each message of the page stands for one
 * device message at most.
 */
export function withMessagesMadeDuringLoad(
  page: readonly Message[],
  shown: readonly Message[],
  madeDuringLoad: ReadonlySet<Message>,
): Message[] {
  const unmatched = [...page];
  const kept: Message[] = [];
  // Oldest first, so that the page's copy of a repeated text matches the earliest one.
  for (const message of [...shown].reverse()) {
    if (!madeDuringLoad.has(message)) continue;
    const copy = unmatched.findIndex((candidate) => sameMessage(candidate, message));
    if (copy >= 0) unmatched.splice(copy, 1);
    else kept.unshift(message);
  }
  return [...kept, ...page];
}

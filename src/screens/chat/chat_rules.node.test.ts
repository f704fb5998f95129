/*
 * Checks the pure rules behind the chat screen: text direction, date chips, device timestamps and
 * the merging of a first page with messages made meanwhile. Lists are newest first throughout, so
 * the last index is the oldest message.
 */
import type { Message } from '../../data_model/message_response';
import {
  dateChipsAt,
  deviceMessage,
  localDateText,
  messageDirection,
  withMessagesMadeDuringLoad,
} from './chat_rules';

// The first code unit decides: "П" is 1055 and the first half of the emoji 55357, both above 1000,
// while "4" is 52. An empty or null text yields NaN, which is not greater than 1000, hence left to
// right.
test.each([
  ['Hello', 'ltr'],
  ['مرحبا', 'rtl'],
  ['Привет', 'rtl'],
  ['42 pieces', 'ltr'],
  ['٤٢ قطعة', 'rtl'],
  ['😀 thanks', 'rtl'],
  ['   ', 'ltr'],
  ['', 'ltr'],
  [null, 'ltr'],
])('%j is laid out %s', (text, direction) => {
  expect(messageDirection(text)).toBe(direction);
});

const on = (date: string | null, message = 'x'): Message => ({
  chatId: 0,
  id: 1,
  user_id: 17,
  message,
  date,
  time: '10:00:00',
  isFromAdmin: false,
});

describe('date chips (index 0 is the newest)', () => {
  test.each([
    [
      'one message: the upper chip with its own date, no lower chip',
      [on('2025-02-26')],
      [['2025-02-26', null]],
    ],
    [
      'the oldest two on one date, the newest on a later one',
      [on('2025-03-02'), on('2025-02-26'), on('2025-02-26')],
      [
        [null, null],
        [null, '2025-03-02'],
        ['2025-02-26', null],
      ],
    ],
    [
      'dates compared as texts, an absent one as empty',
      [on('2025-3-2'), on('2025-03-02'), on(null)],
      [
        [null, null],
        [null, '2025-3-2'],
        ['', '2025-03-02'],
      ],
    ],
  ])('%s', (_name, messages, chips) => {
    // Each expected pair is upper then lower, one pair per message.
    expect(messages.map((_m, index) => dateChipsAt(messages, index))).toEqual(
      chips.map(([upper, lower]) => ({ upper, lower })),
    );
  });
});

test('device dates and times are written in Latin digits, zero-padded', () => {
  const early = new Date(2026, 0, 5, 7, 3, 9);
  expect(localDateText(early)).toBe('2026-01-05');
  expect(deviceMessage('Hi', true, 17, early)).toEqual({
    chatId: 0,
    id: 0,
    user_id: 17,
    message: 'Hi',
    date: '2026-01-05',
    time: '07:03:09',
    isFromAdmin: true,
  });
});

test('the first page keeps device messages made meanwhile unless it holds the same text, sender and date', () => {
  // Equal in content but two separate objects, so both count as members of the set.
  const sentTwice = [on('2026-12-26', 'ok'), on('2026-12-26', 'ok')];
  const pushed = { ...on('2026-12-26', 'ok'), isFromAdmin: true };
  const older = on('2026-12-25', 'before the load');
  const shown = [pushed, ...sentTwice, older];
  const page = [on('2026-12-26', 'ok'), on('2026-12-20', 'seeded')];
  // The page holds one "ok" of the shopper's: the other, and the shop's "ok", stay on top.
  expect(withMessagesMadeDuringLoad(page, shown, new Set([pushed, ...sentTwice]))).toEqual([
    pushed,
    sentTwice[0],
    ...page,
  ]);
});

/*
 * Pins down the rules behind the wallet and club-point lists without rendering a screen. The first
 * tests feed plain values to the label, amount and points functions and to the state of a
 * club-point entry. The last group drives a real paged list whose requests stay open until the
 * test answers or fails them, so each state in between can be inspected.
 */
import type { ClubPoint } from '../../data_model/clubpoint_response';
import { amountInputFormatter } from '../../helpers/reg_ex_input_formatter';
import { endAtTotal, PagedList } from '../../repositories/paged_list';
import type { PageRows } from '../../repositories/paged_list';
import { listBodyOf } from '../../ui_elements/list_body';
import { entryState, pointsText } from '../clubpoint/club_point_rules';
import { rechargeAmountOf, rechargeRowLabel } from './wallet_rules';

test('row labels run "# 01" to "# 09", then "#10" on without the blank', () => {
  // Indexes start at 0, so index 8 is row 9, the last with a single digit, and index 9 is the
  // first to lose the blank.
  expect(Array.from({ length: 12 }, (_, index) => rechargeRowLabel(index))).toEqual([
    '# 01',
    '# 02',
    '# 03',
    '# 04',
    '# 05',
    '# 06',
    '# 07',
    '# 08',
    '# 09',
    '#10',
    '#11',
    '#12',
  ]);
});

test.each([
  ['', null],
  ['0', 0],
  ['0.', 0],
  ['5.', 5],
  ['12.5', 12.5],
  ['10.25', 10.25],
])('"Proceed" with %j hands over %p', (text, amount) => {
  // Checked first so that the table holds only texts the field can really contain; the parser
  // relies on that filter.
  expect(amountInputFormatter.isValid(text)).toBe(true);
  expect(rechargeAmountOf(text)).toBe(amount);
});

test.each(['00', '.5', '1.2.3', '-1'])('the amount field refuses %j', (text) => {
  // A refused edit gives back the old text, which is empty here.
  expect(amountInputFormatter.formatEditUpdate('', text)).toBe('');
});

test.each([
  [25, '25.0'],
  [7.5, '7.5'],
  [0, '0.0'],
  [15.25, '15.25'],
  [null, ''],
])('%p points read %j', (points, text) => {
  expect(pointsText(points)).toBe(text);
});

describe('a club-point entry', () => {
  const entry = (fields: Partial<ClubPoint>): ClubPoint => ({
    id: 4,
    user_id: 17,
    points: 25,
    convert_status: 0,
    date: '05-05-2024',
    ...fields,
  });

  // The third column lists the ids converted during this visit. The entry has id 4, so [4] marks
  // it converted here although its server status is still 0, while [9] concerns another entry and
  // leaves it convertible.
  test.each<[string, Partial<ClubPoint>, number[], ReturnType<typeof entryState>]>([
    ['converted on the server: green "Yes"', { convert_status: 1 }, [], { kind: 'converted', here: false }],
    ['converted here: blue "Yes"', {}, [4], { kind: 'converted', here: true }],
    ['not converted: "Convert"', {}, [9], { kind: 'convertible', id: 4 }],
    ['without an id: no button', { id: null }, [], { kind: 'notConvertible' }],
  ])('%s', (_name, fields, convertedHere, state) => {
    expect(entryState(entry(fields), new Set(convertedHere))).toEqual(state);
  });
});

describe('the wallet history and club points through the paged list', () => {
  /** A list whose pages are answered by hand, in the order the test chooses. */
  function handAnswered() {
    // Requests are recorded in the order they are made. Since start() asks for page 1 at once,
    // asked[0] exists as soon as the helper returns.
    const asked: { page: number; answer(rows: PageRows<string>): void; fail(): void }[] = [];
    const list = new PagedList<string>({
      endRule: endAtTotal,
      criteria: undefined,
      source: {
        kind: 'own',
        fetchPage: ({ page }) =>
          new Promise((resolve, reject) => {
            asked.push({ page, answer: resolve, fail: () => reject(new Error('no connection')) });
          }),
      },
    });
    list.start();
    return { list, asked };
  }
  // setImmediate fires after the pending promise callbacks, so the list has taken in an answer by
  // the time this resolves.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  test('every arrival at the end of a complete list asks once more, one page at a time', async () => {
    const { list, asked } = handAnswered();
    asked[0]!.answer({ rows: ['a', 'b'], total: 2 });
    await settle();
    expect(list.getSnapshot().ended).toBe(true);
    list.loadMore();
    // Ignored, because page 2 is still running: the recorded pages are 1 and 2, not 1, 2 and 3.
    list.loadMore();
    expect(asked.map((request) => request.page)).toEqual([1, 2]);
    // While that page runs the footer reads the end text.
    expect(list.getSnapshot()).toMatchObject({ loadingMore: true, ended: true });
    // An empty page adds nothing and leaves the loaded rows in place.
    asked[1]!.answer({ rows: [], total: 2 });
    await settle();
    expect(list.getSnapshot()).toMatchObject({ items: ['a', 'b'], loadingMore: false });
  });

  test('a failed page is asked for again, not skipped', async () => {
    const { list, asked } = handAnswered();
    asked[0]!.answer({ rows: ['a'], total: 3 });
    await settle();
    list.loadMore();
    asked[1]!.fail();
    await settle();
    list.loadMore();
    // The page number moves on only with an answer, so the retry asks for 2 again and no rows are
    // missed.
    expect(asked.map((request) => request.page)).toEqual([1, 2, 2]);
  });

  test('the body: placeholder, nothing for an empty page of a non-empty list, the empty text', async () => {
    const { list, asked } = handAnswered();
    expect(listBodyOf(list.getSnapshot())).toBe('placeholder');
    // A failed first page says nothing about the list being empty, so the placeholder stays.
    asked[0]!.fail();
    await settle();
    expect(listBodyOf(list.getSnapshot())).toBe('placeholder');
    list.reset();
    // No rows but a total of 4: the list is not empty, so the empty text would be untrue. Only a
    // total of 0 brings it up, as below.
    asked[1]!.answer({ rows: [], total: 4 });
    await settle();
    expect(listBodyOf(list.getSnapshot())).toBe('nothing');
    list.reset();
    asked[2]!.answer({ rows: [], total: 0 });
    await settle();
    expect(listBodyOf(list.getSnapshot())).toBe('empty');
  });
});

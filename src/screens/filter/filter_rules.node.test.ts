/*
 * Checks the search screen's rules without rendering it: the category ticks, the price check, the
 * speech locale, the back key and the spoken search. The first three are plain functions tested by
 * tables of input and result. The back key works on the shared `DialogFlags`, which are put back
 * after each of its tests. The spoken search runs a real `VoiceSearch` on a fake recogniser and
 * fake timers, and its callbacks write into one `events` list, so the order of effects is checked
 * too.
 */
import { DialogFlags, markDialogOpen } from '../../custom/dialog_flags';
import type { DialogHandle } from '../../custom/dialog_handle';
import { Category } from '../../data_model/category_response';
import { FakeSpeechRecognizer } from '../../platform/fake_speech_recognizer.testing';
import { priceRangeAccepted } from './apply_filter';
import { filterBackKey } from './back_key';
import { filterCategoriesOf, tickCategory } from './category_ticks';
import { LISTEN_LIMIT_MS, speechLocaleOf, VoiceSearch } from './voice_search';

const category = (id: number, name: string) => Category.create({ id, name, banner: '', numberOfChildren: 0 });
/**
 * Holds the "Select all" row as well, so its ids are 0, 1, 2 and 3.
 */
const listed = filterCategoriesOf('Select all', [
  category(1, 'Electronics'),
  category(2, 'Fashion'),
  category(3, 'Home'),
]);

describe('the category rows', () => {
  test('"Select all" comes first, with id 0, then the shop\'s categories in its order', () => {
    expect(listed.map((row) => [row.id, row.name])).toEqual([
      [0, 'Select all'],
      [1, 'Electronics'],
      [2, 'Fashion'],
      [3, 'Home'],
    ]);
    // With no categories from the shop the "Select all" row is still there.
    expect(filterCategoriesOf('Select all', []).map((row) => row.id)).toEqual([0]);
  });

  // [held before, row, ticked, held after]
  test.each<[number[], number, boolean, number[]]>([
    [[], 2, true, [2]],
    [[2], 2, true, [2]],
    [[2], 0, true, [2, 0, 1, 3]],
    [[0, 1, 2, 3], 0, true, [0, 1, 2, 3]],
    [[2, 0, 1, 3], 2, false, [1, 3]],
    [[1, 3], 1, false, [3]],
    [[2, 0, 1, 3], 0, false, []],
    [[], 0, false, []],
  ])('held %j, row %i ticked %s: %j', (before, id, ticked, after) => {
    // The order counts: ticking "Select all" with 2 held gives [2, 0, 1, 3], where 2 keeps its
    // place and the missing ids follow in list order.
    expect(tickCategory(before, listed, id, ticked)).toEqual(after);
  });
});

describe("APPLY's price check", () => {
  test.each<[string, string, boolean]>([
    ['100', '', true],
    ['', '50', true],
    ['', '', true],
    ['100', '50', false],
    ['50', '50', true],
    ['9.5', '10', true],
    ['10.5', '10', false],
    ['0', '0.', true],
  ])('min %j, max %j: %s', (min, max, accepted) => {
    // The bounds are compared as numbers. As text '9.5' would sort after '10' and be refused, and
    // a half-typed '0.' counts as 0.
    expect(priceRangeAccepted(min, max)).toBe(accepted);
  });
});

test.each<[string | null, string]>([
  ['ar', 'ar-SY'],
  ['en', 'en-US'],
  ['fr', 'fr-FR'],
  ['tr', 'tr'],
  ['de', 'tr'],
  [null, 'tr'],
])('app language %j listens in %j', (language, locale) => {
  // 'de' and null stand for a language without an entry and for none at all; both fall back to
  // 'tr'.
  expect(speechLocaleOf(language)).toBe(locale);
});

describe('the back key', () => {
  const handle = (): DialogHandle & { closed: number } => {
    const dialog = {
      closed: 0,
      isOpen: true,
      close() {
        // Goes through `dialog` rather than `this`, so the count is right even if `close` is
        // called detached from its object.
        dialog.closed += 1;
      },
    };
    return dialog;
  };
  // The flags are module state: a dialog left marked open would take the first back key of the
  // next test.
  afterEach(() => {
    DialogFlags.filterDialogOpen = false;
    DialogFlags.filterDialogContext = null;
  });

  test('closes the sort dialog first, then the drawer, then the screen', () => {
    const dialog = handle();
    markDialogOpen('filterDialog', dialog);
    expect(filterBackKey(true)).toBe('closedSortDialog');
    expect(dialog.closed).toBe(1);
    expect(DialogFlags.filterDialogOpen).toBe(false);
    // The drawer was open during the first key as well, so one key closes one thing and the drawer
    // waits for the second.
    expect(filterBackKey(true)).toBe('closedDrawer');
    expect(filterBackKey(false)).toBe('closeScreen');
  });
});

describe('the spoken search', () => {
  let recognizer: FakeSpeechRecognizer;
  let events: string[];
  let voice: VoiceSearch;

  beforeEach(async () => {
    // Must come before the voice search is used, or its listening limit would run on the real
    // clock.
    jest.useFakeTimers();
    recognizer = new FakeSpeechRecognizer();
    events = [];
    voice = new VoiceSearch(recognizer, {
      showWords: (words) => events.push(`words:${words}`),
      searchSpoken: () => events.push('search'),
      listeningChanged: (listening) => events.push(listening ? 'green' : 'grey'),
    });
    // Puts 'initialize' first in `recognizer.calls`, which is why the lists expected below begin
    // with it.
    await voice.initialize();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('the first non-empty partial stops listening; the final result searches', () => {
    voice.tap('en');
    expect(recognizer.locale).toBe('en-US');
    // An empty partial reaches the field as 'words:' but does not stop listening; 'pho' is the
    // first that does.
    recognizer.hear('');
    recognizer.hear('pho');
    expect(recognizer.calls).toEqual(['initialize', 'listen', 'stop']);
    recognizer.hear('phone', true);
    recognizer.end();
    // The final words go to the field before the search starts, and the microphone turns grey only
    // when the recogniser ends.
    expect(events).toEqual(['green', 'words:', 'words:pho', 'words:phone', 'search', 'grey']);
  });

  test('an empty final result empties the field and starts nothing', () => {
    voice.tap('ar');
    recognizer.hear('', true);
    recognizer.end();
    expect(events).toEqual(['green', 'words:', 'grey']);
  });

  test('our own timer stops listening after 3 s; a second tap stops at once', () => {
    voice.tap('fr');
    // One millisecond short of the limit nothing has stopped; the next one triggers the stop.
    jest.advanceTimersByTime(LISTEN_LIMIT_MS - 1);
    expect(recognizer.calls).not.toContain('stop');
    jest.advanceTimersByTime(1);
    expect(recognizer.calls).toEqual(['initialize', 'listen', 'stop']);
    // The fake has not reported its end yet, so this tap counts as a stop: a second 'stop' is
    // logged and no second 'listen'.
    voice.tap('fr');
    expect(recognizer.calls).toEqual(['initialize', 'listen', 'stop', 'stop']);
  });

  test('without the permissions a tap starts nothing and the microphone stays grey', async () => {
    recognizer.available = false;
    // The first `initialize` ran while the recogniser was available, so it is repeated for the
    // refusal to be noticed.
    await voice.initialize();
    voice.tap('en');
    expect(recognizer.isListening).toBe(false);
    expect(events).toEqual([]);
  });

  test('closing the screen aborts the recogniser; nothing reaches the screen after', () => {
    voice.tap('en');
    voice.close();
    expect(recognizer.calls).toContain('abort');
    recognizer.hear('phone', true);
    jest.advanceTimersByTime(LISTEN_LIMIT_MS);
    // Not even 'grey' is reported after `close`, and the listening limit passes without a 'stop'.
    expect(events).toEqual(['green']);
    expect(recognizer.calls.filter((call) => call === 'stop')).toEqual([]);
  });
});

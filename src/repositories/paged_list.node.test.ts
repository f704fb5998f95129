/*
 * Drives `PagedList` with page sources that answer only when told to, so races between a next
 * page, a refresh, a reset and a closed screen can be laid out in a fixed order. A test starts a
 * list, answers or fails a request from `asked`, and reads the snapshot through `view`; awaiting
 * the answer matters, as the list changes only once the promise callbacks have run. `ownList`
 * covers rows the list keeps itself, `sharedList` rows that live in a repository. The last cases
 * check the scroll arithmetic with plain numbers.
 */
import { ChangeNotifier } from './change_notifier';
import { atScrollEnd, EndArrival, endAtEmptyPage, endAtTotal, PagedList } from './paged_list';
import type { EndRule, PageCount, PageRequest, PageRows } from './paged_list';

interface Asked<T> {
  request: PageRequest<string>;
  answer(value: T): Promise<void>;
  fail(error: Error): Promise<void>;
}

/** A source whose pages answer only when the test says so. */
function controlledPages<T>() {
  // Filled in the order of asking, so an index counts requests, not pages: after a refresh
  // `asked[2]` can be page 1 again.
  const asked: Asked<T>[] = [];
  const load = (request: PageRequest<string>) =>
    new Promise<T>((resolve, reject) => {
      // The executor runs at once, so a request stands in `asked` as soon as the list makes it,
      // and `pages()` can be checked without waiting.
      asked.push({
        request,
        answer: async (value) => {
          resolve(value);
          await settle();
        },
        fail: async (error) => {
          reject(error);
          await settle();
        },
      });
    });
  return { asked, load, pages: () => asked.map((entry) => entry.request.page) };
}

/** Lets the promise callbacks of an answer run. */
async function settle(): Promise<void> {
  // Five turns of the microtask queue, with no timer. A longer chain of promises inside the list
  // would need more, or the tests would read the snapshot too early.
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
}

/**
 * `rowsOf(6, 5)` gives 6 to 10. The total is 12 whatever the count, so under `endAtTotal` ten rows
 * are not yet the end.
 */
const rowsOf = (first: number, count: number): PageRows<number> => ({
  rows: Array.from({ length: count }, (_, index) => first + index),
  total: 12,
});

function ownList(options: { endRule?: EndRule; stopAtEnd?: boolean; firstPageOnStart?: boolean } = {}) {
  const pages = controlledPages<PageRows<number>>();
  const list = new PagedList<number, string>({
    source: { kind: 'own', fetchPage: pages.load },
    endRule: options.endRule ?? endAtTotal,
    criteria: 'first',
    stopAtEnd: options.stopAtEnd,
    firstPageOnStart: options.firstPageOnStart,
  });
  let changes = 0;
  list.subscribe(() => (changes += 1));
  return { list, ...pages, view: list.getSnapshot, changes: () => changes };
}

describe('one page at a time', () => {
  test('loadMore does nothing while page 1 or a next page is in flight', async () => {
    const { list, asked, pages, view } = ownList();
    expect(view()).toMatchObject({ loading: true, items: [] });
    list.start();
    list.loadMore();
    expect(pages()).toEqual([1]);

    await asked[0]!.answer(rowsOf(1, 5));
    expect(view()).toMatchObject({ loading: false, items: [1, 2, 3, 4, 5], page: 1 });

    list.loadMore();
    // The first call has put page 2 in flight, so this one is dropped, not queued: page 3 is asked
    // for by the call made after page 2 has landed.
    list.loadMore();
    expect(pages()).toEqual([1, 2]);
    expect(view().loadingMore).toBe(true);

    await asked[1]!.answer(rowsOf(6, 5));
    expect(view()).toMatchObject({ loadingMore: false, page: 2 });
    expect(view().items).toHaveLength(10);
    list.loadMore();
    expect(pages()).toEqual([1, 2, 3]);
  });
});

describe('a failed page is asked for again, never skipped', () => {
  test('a failed next page hides the footer and is the next page asked for', async () => {
    const { list, asked, pages, view } = ownList();
    list.start();
    await asked[0]!.answer(rowsOf(1, 5));
    list.loadMore();
    await asked[1]!.fail(new TypeError('fetch failed'));

    // The page counter moves when a page lands, not when it is asked for. It is still 1 after the
    // failure, so the next `loadMore` asks for 1 + 1 = 2. The failure goes to `moreError`, while
    // `error` is kept for a failed first page, and the five rows stay.
    expect(view()).toMatchObject({ loadingMore: false, page: 1, error: null });
    expect(view().moreError).toBeInstanceOf(TypeError);
    expect(view().items).toHaveLength(5);

    list.loadMore();
    expect(pages()).toEqual([1, 2, 2]);
    expect(view().moreError).toBeNull();
  });

  test('a failed first page ends the placeholder with the error; the next ask is page 1 again', async () => {
    const { list, asked, pages, view } = ownList();
    list.start();
    await asked[0]!.fail(new SyntaxError('bad body'));

    expect(view()).toMatchObject({ loading: false, items: [], page: 0 });
    expect(view().error).toBeInstanceOf(SyntaxError);

    list.loadMore();
    expect(pages()).toEqual([1, 1]);
    expect(view()).toMatchObject({ loading: true, error: null });
  });
});

describe('a reset or refresh drops the answers from before it', () => {
  test('a page 1 of an older generation is not shown, however late it lands', async () => {
    const { list, asked, view } = ownList();
    list.start();
    list.reset('second');
    expect(asked.map((entry) => entry.request.criteria)).toEqual(['first', 'second']);
    expect(asked[0]!.request.isCurrent()).toBe(false);

    await asked[1]!.answer(rowsOf(100, 2));
    // The older answer lands last; a list that simply took the latest arrival would show 1 to 5
    // here.
    await asked[0]!.answer(rowsOf(1, 5));
    expect(view().items).toEqual([100, 101]);
  });

  test('a next page in flight during a refresh is dropped; page 1 replaces the kept rows', async () => {
    const { list, asked, pages, view } = ownList();
    list.start();
    await asked[0]!.answer(rowsOf(1, 5));
    list.loadMore();
    // Page 2 is still in flight. The refresh turns the footer off and asks for page 1 at once,
    // without waiting, which makes it `asked[2]`.
    list.refresh();
    expect(view()).toMatchObject({ refreshing: true, loadingMore: false, loading: false });
    expect(view().items).toHaveLength(5);

    await asked[1]!.answer(rowsOf(6, 5));
    expect(view()).toMatchObject({ refreshing: true, page: 1 });
    expect(view().items).toHaveLength(5);
    await asked[2]!.answer(rowsOf(50, 3));
    expect(view()).toMatchObject({ refreshing: false, items: [50, 51, 52], page: 1 });

    list.loadMore();
    expect(pages()).toEqual([1, 2, 1, 2]);
  });

  test('a refresh with new criteria keeps the rows until page 1 of the new list replaces them', async () => {
    const { list, asked, view } = ownList();
    list.start();
    await asked[0]!.answer(rowsOf(1, 5));
    list.refresh('spoken');
    expect(asked[1]!.request).toMatchObject({ page: 1, criteria: 'spoken' });
    expect(view()).toMatchObject({ loading: false, items: [1, 2, 3, 4, 5] });
    await asked[1]!.answer(rowsOf(70, 2));
    expect(view().items).toEqual([70, 71]);
    list.loadMore();
    expect(asked[2]!.request).toMatchObject({ page: 2, criteria: 'spoken' });
  });

  test('a reset empties the rows and shows the placeholder again, with the criteria kept', async () => {
    const { list, asked, view } = ownList();
    list.start();
    await asked[0]!.answer(rowsOf(1, 5));
    list.reset();
    expect(view()).toMatchObject({ loading: true, items: [], ended: false });
    expect(asked[1]!.request).toMatchObject({ page: 1, criteria: 'first' });
  });
});

describe('a list that waits for its first reset', () => {
  test('opening asks for nothing and keeps the placeholder until a reset asks', async () => {
    const { list, asked, view } = ownList({ firstPageOnStart: false });
    list.start();
    expect(asked).toEqual([]);
    expect(view()).toMatchObject({ loading: true, items: [] });
    list.reset('typed');
    expect(asked[0]!.request).toMatchObject({ page: 1, criteria: 'typed' });
    // An answer without rows still ends the placeholder and counts as page 1, so an empty result
    // differs from a list that has not asked yet.
    await asked[0]!.answer(rowsOf(1, 0));
    expect(view()).toMatchObject({ loading: false, items: [], page: 1 });
  });
});

describe('nothing changes after the screen closed', () => {
  test('answers that land after stop are dropped and nothing is asked', async () => {
    const { list, asked, pages, view, changes } = ownList();
    list.start();
    const shown = view();
    const before = changes();
    list.stop();
    expect(asked[0]!.request.isCurrent()).toBe(false);

    await asked[0]!.answer(rowsOf(1, 5));
    list.loadMore();
    list.refresh();
    list.reset('other');
    // Compares object identity: not even an equal new snapshot may be made after `stop`.
    expect(view()).toBe(shown);
    expect(changes()).toBe(before);
    expect(pages()).toEqual([1]);
  });

  test('opening again starts from page 1', async () => {
    const { list, asked, pages, view } = ownList();
    list.start();
    await asked[0]!.answer(rowsOf(1, 5));
    list.stop();
    list.start();
    expect(pages()).toEqual([1, 1]);
    expect(view()).toMatchObject({ loading: true, items: [], page: 0 });
  });
});

describe('end rules', () => {
  // `endAtTotal` compares the rows held with the total: 12 of 12 ends, 10 of 12 does not, an
  // absent total does not either, and 0 of 0 does. `endAtEmptyPage` needs a page that added
  // nothing to a list that has rows, so an empty list is not marked as ended.
  test.each([
    ['total reached', endAtTotal, { page: 3, rowCount: 12, added: 2, total: 12 }, true],
    ['short of the total', endAtTotal, { page: 2, rowCount: 10, added: 5, total: 12 }, false],
    ['no total in the reply', endAtTotal, { page: 2, rowCount: 10, added: 5, total: null }, false],
    ['empty list with total 0', endAtTotal, { page: 1, rowCount: 0, added: 0, total: 0 }, true],
    ['a page that added nothing', endAtEmptyPage, { page: 4, rowCount: 12, added: 0, total: null }, true],
    ['a page that added rows', endAtEmptyPage, { page: 3, rowCount: 12, added: 2, total: null }, false],
    ['an empty list', endAtEmptyPage, { page: 1, rowCount: 0, added: 0, total: null }, false],
  ])('%s', (_, rule, progress, ended) => {
    expect(rule(progress)).toBe(ended);
  });

  test('at the end every arrival still asks, unless the screen stops at the end', async () => {
    for (const stopAtEnd of [false, true]) {
      const { list, asked, pages, view } = ownList({ endRule: endAtEmptyPage, stopAtEnd });
      list.start();
      await asked[0]!.answer(rowsOf(1, 5));
      list.loadMore();
      // Five rows held and none added: the end by `endAtEmptyPage`. The empty page still counts as
      // page 2, so without `stopAtEnd` the next ask is page 3.
      await asked[1]!.answer({ rows: [], total: null });
      expect(view().ended).toBe(true);

      list.loadMore();
      expect(pages()).toEqual(stopAtEnd ? [1, 2] : [1, 2, 3]);
      // While that request runs, the footer would read the end text.
      expect(view()).toMatchObject({ loadingMore: !stopAtEnd, ended: true });
    }
  });
});

describe('rows kept in a shared repository', () => {
  class FakeRepository extends ChangeNotifier {
    rows: number[] = [];
    readonly pages = controlledPages<PageCount>();
    stored = [1, 2, 3];

    /** Stored rows at once for page 1, then the page, dropped when stale. */
    loadPage = (request: PageRequest<string>): Promise<PageCount> => {
      if (request.page === 1) {
        // Comes before the request and without waiting, so the stored rows are visible while
        // `load` is pending. The copy keeps `stored` apart from `rows`.
        this.rows = [...this.stored];
        this.notifyListeners();
      }
      return this.pages.load(request);
    };
  }

  function sharedList() {
    const repository = new FakeRepository();
    const list = new PagedList<number, string>({
      source: {
        kind: 'shared',
        notifier: repository,
        // A function, because `rows` is assigned a new array on a load or a clear; an array passed
        // here once would go stale.
        rows: () => repository.rows,
        loadPage: repository.loadPage,
        clearRows: () => (repository.rows = []),
      },
      endRule: endAtEmptyPage,
      criteria: '',
    });
    return { repository, list, view: list.getSnapshot, asked: repository.pages.asked };
  }

  test('stored rows show while page 1 is in flight; the next page waits for it', async () => {
    const { repository, list, view, asked } = sharedList();
    list.start();
    expect(view()).toMatchObject({ loading: false, items: [1, 2, 3] });
    list.loadMore();
    expect(repository.pages.pages()).toEqual([1]);

    // The rows change and are announced before the count resolves, so the list already holds 10
    // and 11 when the page counts as landed.
    repository.rows = [10, 11];
    repository.notifyListeners();
    await asked[0]!.answer({ added: 2, total: 12 });
    expect(view()).toMatchObject({ items: [10, 11], page: 1, ended: false });

    list.loadMore();
    await asked[1]!.answer({ added: 0, total: 12 });
    expect(view()).toMatchObject({ page: 2, ended: true });
  });

  test('offline (nothing sent) the page counter stays and the list shows what it holds', async () => {
    const { repository, list, view, asked } = sharedList();
    repository.stored = [];
    list.start();
    // 'nothing' ends the placeholder without an error and leaves the counter at 0, since no page
    // was loaded.
    await asked[0]!.answer('nothing');
    expect(view()).toMatchObject({ loading: false, items: [], page: 0, error: null });
  });

  test('a reset clears the repository rows; notifications after stop change nothing', async () => {
    const { repository, list, view, asked } = sharedList();
    // With stored rows the reset's new page 1 would show them at once and hide the placeholder
    // this test looks for.
    repository.stored = [];
    list.start();
    repository.rows = [5, 6];
    repository.notifyListeners();
    list.reset();
    expect(view()).toMatchObject({ loading: true, items: [] });
    expect(asked[0]!.request.isCurrent()).toBe(false);

    list.stop();
    const shown = view();
    repository.rows = [7];
    repository.notifyListeners();
    expect(view()).toBe(shown);
    expect(repository.hasListeners).toBe(false);
  });
});

describe('arriving at the end of the scroll view', () => {
  // The distance to the end is content - offset - viewport: 1800 - 999.5 - 800 = 0.5, which counts
  // as arrived, while 100 does not. With `within` at 200, a distance of 150 does. Content of 600
  // in a view of 800 cannot scroll and so does not arrive.
  test.each([
    ['at the end', { offset: 1000, viewport: 800, content: 1800 }, 0, true],
    ['a fraction short of it (web)', { offset: 999.5, viewport: 800, content: 1800 }, 0, true],
    ['short of the end', { offset: 900, viewport: 800, content: 1800 }, 0, false],
    ['within 200 px', { offset: 850, viewport: 800, content: 1800 }, 200, true],
    ['a list shorter than the view', { offset: 0, viewport: 800, content: 600 }, 0, false],
  ])('%s', (_, metrics, within, atEnd) => {
    expect(atScrollEnd(metrics, within)).toBe(atEnd);
  });

  test('staying at the end is one arrival; leaving and coming back is another', () => {
    const arrival = new EndArrival();
    // One `EndArrival` takes all the offsets, since it has to remember what came before: the
    // second 1000 is no new arrival, and the last one is, after 600 lay 400 short of the end.
    const at = (offset: number) => arrival.arrives({ offset, viewport: 800, content: 1800 });
    expect([at(500), at(1000), at(1000), at(990), at(600), at(1000)]).toEqual([
      false,
      true,
      false,
      false,
      false,
      true,
    ]);
  });
});

/*
 * Checks the order and timing of two-stage loading, and the connectivity gate in front of each
 * server refresh. `fakeList` supplies a list backed by plain arrays, together with a `state`
 * object recording what the loading code did to it. Time is faked: a test starts a load, advances
 * the clock past the refresh delay and the 5 ms reply time, then compares list, store and
 * notification count. A load that waits for its refresh must not be awaited before the clock is
 * advanced, or the test would hang. Connectivity is set through `nodeConnectivity`, and notices
 * are collected in `snackBars`.
 */
import { setSnackBarPresenter } from '../helpers/app_messenger';
import { app_mobile_language } from '../helpers/shared_value_helper';
import { nodeConnectivity } from '../platform/connectivity.node';
import type { ConnectionKind } from '../platform/connectivity_types';
import {
  cachedLoad,
  cachedPageLoad,
  hasItems,
  REFRESH_DELAY_MS,
  serverRefresh,
  SHORT_REFRESH_DELAY_MS,
} from './cached_load';
import type { OfflineBehaviour, TwoStageList } from './cached_load';
import { isOfflineConnection } from './connectivity_gate';

interface Row {
  id: number;
}

/** A repository's list with its device-store copy and a server that answers `serverRows`. */
function fakeList(options: {
  stored: Row[];
  /**
   * Left out, the server answers one row with id 100; an `Error` makes the request reject with
   * that same object.
   */
  serverRows?: Row[] | Error;
  delayMs?: number | 'none';
  whenStoreEmpty?: 'wait' | 'start';
  offline?: OfflineBehaviour;
}) {
  // `list` is what the screen would show and `store` what the device keeps, held apart so a test
  // can see that a failure touched neither. `log` records the order of notifications, `beforeSend`
  // and requests.
  const state = {
    list: [] as Row[],
    store: [...options.stored],
    notified: 0,
    fetched: 0,
    log: [] as string[],
  };
  let answer: (() => void) | null = null;
  const twoStage: TwoStageList<Row[]> = {
    label: 'FakeRepository.rows',
    readStore: () => [...state.store],
    hasEntries: hasItems,
    showStored: (rows) => {
      state.list = [...rows];
    },
    notify: () => {
      state.notified += 1;
      state.log.push('notify');
    },
    beforeSend: () => state.log.push('beforeSend'),
    fetchFresh: () => {
      state.fetched += 1;
      state.log.push('fetch');
      const rows = options.serverRows ?? [{ id: 100 }];
      // Under the fake clock the reply comes only when a test advances the time by 5 ms, which
      // leaves room to look at the state while the request is pending.
      return new Promise<Row[]>((resolve, reject) => {
        answer = () => (rows instanceof Error ? reject(rows) : resolve(rows));
        // The server answers 5 ms after the request.
        setTimeout(() => answer?.(), 5);
      });
    },
    showFresh: (rows) => {
      state.list = [...rows];
    },
    storeFresh: (rows) => {
      state.store = [...rows];
    },
    delayMs: options.delayMs ?? REFRESH_DELAY_MS,
    whenStoreEmpty: options.whenStoreEmpty ?? 'wait',
    offline: options.offline ?? 'notice',
  };
  return { twoStage, state };
}

/**
 * Ids 1 and 2 mark stored rows and 100 the server's, so the ids in a list tell which source filled
 * it.
 */
const stored = [{ id: 1 }, { id: 2 }];
let snackBars: string[] = [];
let warn: jest.SpyInstance;
/**
 * Records rejections that no code handled; a refresh nobody waits for must not cause one.
 */
const unhandled = jest.fn();

beforeAll(() => process.on('unhandledRejection', unhandled));
afterAll(() => process.off('unhandledRejection', unhandled));

beforeEach(() => {
  // The fake clock has to be in place before a load starts, because the delay and the reply are
  // both timers.
  jest.useFakeTimers();
  // Some tests switch the connection to 'none'; the reset keeps that from reaching the next one.
  nodeConnectivity.reset();
  snackBars = [];
  setSnackBarPresenter((text) => snackBars.push(text));
  app_mobile_language.set('ar');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  unhandled.mockClear();
});

afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('cached load', () => {
  test.each([SHORT_REFRESH_DELAY_MS, REFRESH_DELAY_MS])(
    'stored entries are shown and notified at once, then refreshed after %p ms: two notifications',
    async (delay) => {
      const { twoStage, state } = fakeList({ stored, delayMs: delay });
      // This can be awaited without moving the clock: with stored entries and a numeric delay,
      // `cachedLoad` only schedules the refresh and returns.
      await cachedLoad(twoStage);
      expect(state.list).toEqual(stored);
      expect(state.notified).toBe(1);

      // Stops one millisecond short of the delay: at 99 ms for a delay of 100, at 0 ms for a delay
      // of 1, nothing has been sent.
      await jest.advanceTimersByTimeAsync(delay - 1);
      expect(state.fetched).toBe(0);
      // The async form of advancing also lets pending promises run. The refresh needs that, since
      // it awaits the gate before it calls `fetchFresh`.
      await jest.advanceTimersByTimeAsync(1);
      expect(state.fetched).toBe(1);
      expect(state.list).toEqual(stored); // until the reply is read

      await jest.advanceTimersByTimeAsync(5);
      expect(state.list).toEqual([{ id: 100 }]);
      expect(state.store).toEqual([{ id: 100 }]);
      expect(state.notified).toBe(2);
    },
  );

  test('with nothing stored the load waits for the refresh and ends with the server list', async () => {
    const { twoStage, state } = fakeList({ stored: [] });
    let done = false;
    const load = cachedLoad(twoStage).then(() => (done = true));
    // The default delay of 100 ms plays no part with an empty store: the request goes out at once,
    // is still open at 4 ms and is answered at 5 ms.
    await jest.advanceTimersByTimeAsync(4);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await load;
    expect(state.list).toEqual([{ id: 100 }]);
    // The stored stage notifies only when it has something to show, so the single notification
    // comes from the refresh.
    expect(state.notified).toBe(1);
  });

  test('with nothing stored the home page starts the refresh and returns at once', async () => {
    const { twoStage, state } = fakeList({
      stored: [],
      whenStoreEmpty: 'start',
      delayMs: SHORT_REFRESH_DELAY_MS,
    });
    await cachedLoad(twoStage);
    // Advancing by zero only lets promises run. The request is already out by then, because the
    // delay applies to stored entries alone.
    await jest.advanceTimersByTimeAsync(0);
    expect(state.fetched).toBe(1);
    expect(state.list).toEqual([]);
    expect(state.notified).toBe(0);
    await jest.advanceTimersByTimeAsync(5);
    expect(state.list).toEqual([{ id: 100 }]);
  });

  test('no deferred stage: stored entries notify, then the load waits for the refresh', async () => {
    const { twoStage, state } = fakeList({ stored, delayMs: 'none', offline: 'nothing' });
    const load = cachedLoad(twoStage);
    await jest.advanceTimersByTimeAsync(5);
    await load;
    // The first 'notify' belongs to the stored rows and the last to the reply; `beforeSend` comes
    // after the gate and before the request.
    expect(state.log).toEqual(['notify', 'beforeSend', 'fetch', 'notify']);
  });

  test('a deferred refresh that fails leaves the list and the store unchanged and is only reported', async () => {
    // The message carries a piece of the reply body, so the test can show that the warning names
    // the kind of error and leaves its text out.
    const failure = new SyntaxError('Unexpected token < in JSON at position 0: <html>secret</html>');
    const { twoStage, state } = fakeList({ stored, serverRows: failure });
    await cachedLoad(twoStage);
    // The request starts at 100 ms and rejects at 105 ms, before `showFresh` or `storeFresh` could
    // run.
    await jest.advanceTimersByTimeAsync(REFRESH_DELAY_MS + 5);
    expect(state.fetched).toBe(1);
    expect(state.list).toEqual(stored);
    expect(state.store).toEqual(stored);
    expect(state.notified).toBe(1);
    expect(warn).toHaveBeenCalledWith('FakeRepository.rows: server refresh failed (SyntaxError)');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
    await Promise.resolve();
    expect(unhandled).not.toHaveBeenCalled();
  });

  test('a refresh that is waited for hands its failure to the caller', async () => {
    const { twoStage, state } = fakeList({ stored: [], serverRows: new Error('fetch failed') });
    const load = cachedLoad(twoStage);
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler in place.
    const outcome = expect(load).rejects.toThrow('fetch failed');
    await jest.advanceTimersByTimeAsync(5);
    await outcome;
    expect(state.store).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('cached page load', () => {
  test('stored entries show at once; the load settles with the refresh, whose failure it hands on', async () => {
    for (const serverRows of [[{ id: 100 }], new Error('fetch failed')]) {
      const { twoStage, state } = fakeList({ stored, serverRows });
      let outcome: unknown = 'pending';
      // Handling both endings here keeps the failure from going unhandled and leaves `outcome` at
      // 'pending' until the load settles.
      const load = cachedPageLoad(twoStage).then(
        () => (outcome = 'done'),
        (error: unknown) => (outcome = error),
      );
      // Nothing has been awaited yet: `cachedPageLoad` shows the stored rows and notifies
      // synchronously, before its first pause.
      expect(state.list).toEqual(stored);
      expect(state.notified).toBe(1);

      // 100 ms of delay plus 4 ms of waiting leaves the reply 1 ms away. `cachedLoad` would have
      // returned long before this point.
      await jest.advanceTimersByTimeAsync(REFRESH_DELAY_MS + 4);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      await load;
      expect(outcome).toBe(serverRows instanceof Error ? serverRows : 'done');
      expect(state.list).toEqual(serverRows instanceof Error ? stored : serverRows);
      expect(warn).not.toHaveBeenCalled();
    }
  });
});

describe('connectivity gate', () => {
  // In these rows `isConnected` settles the matter: true is online, while false and null are
  // offline. So 'wifi' without a connection is offline, and 'unknown' is online once the
  // connection is confirmed.
  test.each<[ConnectionKind, boolean | null, boolean]>([
    ['mobile', true, false],
    ['wifi', true, false],
    ['ethernet', true, false],
    ['vpn', true, false],
    ['bluetooth', true, false],
    ['other', true, false],
    ['none', false, true],
    ['wifi', false, true],
    ['unknown', null, true],
    ['unknown', false, true],
    ['unknown', true, false],
  ])('%s (connected: %p) is offline: %p', (kind, isConnected, offline) => {
    expect(isOfflineConnection({ kind, isConnected })).toBe(offline);
  });

  test.each<['ethernet' | 'vpn']>([['ethernet'], ['vpn']])('on %s the refresh is sent', async (kind) => {
    nodeConnectivity.set(kind);
    const { twoStage, state } = fakeList({ stored });
    // Calling the refresh directly skips the stored stage and its delay, so 5 ms are enough for
    // the reply.
    const refresh = serverRefresh(twoStage);
    await jest.advanceTimersByTimeAsync(5);
    await expect(refresh).resolves.toBe('answered');
    expect(state.fetched).toBe(1);
    expect(state.list).toEqual([{ id: 100 }]);
    expect(snackBars).toEqual([]);
  });

  test('a waited-for refresh says whether its reply was handled or nothing was sent', async () => {
    const { twoStage } = fakeList({ stored });
    const outcomes = [serverRefresh(twoStage)];
    await jest.advanceTimersByTimeAsync(5);
    nodeConnectivity.set('none');
    // The connection is cut only after the first refresh was answered. The page load shows its
    // stored rows, waits 100 ms and then meets the closed gate, so it reports 'offline' as well.
    outcomes.push(serverRefresh(twoStage), cachedPageLoad(twoStage));
    await jest.advanceTimersByTimeAsync(REFRESH_DELAY_MS + 5);
    expect(await Promise.all(outcomes)).toEqual(['answered', 'offline', 'offline']);
  });

  test.each<[OfflineBehaviour, number, number]>([
    ['notice', 1, 0],
    ['nothing', 0, 0],
    ['notify', 0, 1],
  ])(
    'offline with %p: %p notices, %p notifications, nothing sent or changed',
    async (offline, notices, notifications) => {
      nodeConnectivity.set('none');
      const { twoStage, state } = fakeList({ stored, offline });
      await cachedLoad(twoStage);
      await jest.advanceTimersByTimeAsync(REFRESH_DELAY_MS + 5);
      expect(state.fetched).toBe(0);
      expect(state.log).not.toContain('beforeSend');
      expect(state.list).toEqual(stored);
      expect(state.store).toEqual(stored);
      expect(snackBars).toHaveLength(notices);
      // The 1 is the notification for the stored rows, which are shown even offline. With 'notify'
      // the refresh adds another, giving 2; with 'notice' the count stays at 1 and a snack bar
      // appears instead.
      expect(state.notified).toBe(1 + notifications);
    },
  );

  // French gets the English text, while an empty or unlisted code such as 'de' gets the Arabic
  // one.
  test.each([
    ['en', 'seems to be no internet connection'],
    ['fr', 'seems to be no internet connection'],
    ['tr', 'İnternet bağlantısı yok gibi görünüyor'],
    ['ar', 'يبدو أنه لا يوجد اتصال بالإنترنت'],
    ['', 'يبدو أنه لا يوجد اتصال بالإنترنت'],
    ['de', 'يبدو أنه لا يوجد اتصال بالإنترنت'],
  ])('the offline notice in text language %p', async (code, text) => {
    app_mobile_language.set(code);
    nodeConnectivity.set('none');
    // With nothing stored the refresh runs at once and ends at the gate, so the load can be
    // awaited without advancing the clock.
    const { twoStage } = fakeList({ stored: [] });
    await cachedLoad(twoStage);
    expect(snackBars).toEqual([text]);
  });
});

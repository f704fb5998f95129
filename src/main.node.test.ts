/*
 * Checks the start-up sequence of `main` against fakes: the order of its steps, which of them hold
 * it up, which failures stop it, and the topics chosen per platform. `fakeStartup` supplies
 * dependencies that write their names into one `calls` array, so order and absence can both be
 * read from it. Deferred and never-settling promises then show where `main` really waits. The
 * captured message listeners are called by hand after start-up, and the last test uses the real
 * launch-message holder.
 */
import { main, startupTopics } from './main';
import type { StartupDeps } from './main';
import type { CloudMessage, CloudMessageListener } from './platform/messaging_types';
import { keepLaunchMessage, takeLaunchMessage } from './services/launch_message';

/**
 * A promise settled from outside, so that a test decides when a gated step finishes.
 */
interface Deferred {
  promise: Promise<void>;
  resolve(): void;
  reject(error: Error): void;
}

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the `!` only tells the compiler so.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Awaiting this would hang the test until its timeout, which is how a step that is wrongly waited
 * for shows up.
 */
const never = () => new Promise<void>(() => {});
/**
 * `setImmediate` fires after the queued promise callbacks have run, so `main` has by then gone as
 * far as it can without a pending step.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const launch: CloudMessage = { messageId: 'm1', data: { page: 'orders' }, notification: null };

/** Fakes that record every call in order; each can be replaced per test. */
function fakeStartup(overrides: Partial<StartupDeps<string>> = {}) {
  // New arrays for each call, so no test sees the calls or listeners of another.
  const calls: string[] = [];
  const listeners: { foreground: CloudMessageListener[]; opened: CloudMessageListener[] } = {
    foreground: [],
    opened: [],
  };
  // Wraps a fake so that its name is logged before its body runs; a recorded step appears in
  // `calls` when it starts, not when its promise settles.
  const record =
    <A extends unknown[], R>(name: string, result: (...args: A) => R) =>
    (...args: A): R => {
      // Only a leading string argument is added: `subscribeToTopic('user')` logs "subscribe:user",
      // while `keepLaunchMessage(launch)` logs just its name.
      calls.push(args.length > 0 && typeof args[0] === 'string' ? `${name}:${args[0]}` : name);
      return result(...args);
    };
  // An override replaces the recording wrapper as well, so an overridden step leaves no entry in
  // `calls`.
  const deps: StartupDeps<string> = {
    platformOS: 'android',
    initializeCloudProject: record('initializeCloudProject', async () => {}),
    getInitialMessage: record('getInitialMessage', async () => launch),
    keepLaunchMessage: record('keepLaunchMessage', () => {}),
    registerBackgroundMessageHandler: record('registerBackgroundMessageHandler', () => {}),
    subscribeToTopic: record('subscribe', async () => {}),
    onForegroundMessage: record('onForegroundMessage', (listener: CloudMessageListener) => {
      listeners.foreground.push(listener);
      return () => {};
    }),
    notificationWithImage: record('notificationWithImage', async () => {}),
    setupLocalNotifications: record('setupLocalNotifications', async () => {}),
    allowPortraitOnly: record('allowPortraitOnly', async () => {}),
    onMessageOpened: record('onMessageOpened', (listener: CloudMessageListener) => {
      listeners.opened.push(listener);
      return () => {};
    }),
    routeOpenedMessage: record('routeOpenedMessage', () => {}),
    makeSystemBarsTransparent: record('makeSystemBarsTransparent', async () => {}),
    openDeviceStore: record('openDeviceStore', async () => 'store'),
    keepDeviceStore: record('keepDeviceStore', () => {}),
    runRootView: record('runRootView', () => {}),
    ...overrides,
  };
  return { deps, calls, listeners };
}

// The two message callbacks, `notificationWithImage` and `routeOpenedMessage`, are missing from
// the list because they run only when a message arrives.
test('start-up runs its steps in order and runs the root view last', async () => {
  const { deps, calls } = fakeStartup();
  await main(deps);
  expect(calls).toEqual([
    'initializeCloudProject',
    'getInitialMessage',
    'keepLaunchMessage',
    'registerBackgroundMessageHandler',
    'subscribe:topic',
    'subscribe:user',
    'subscribe:android',
    'subscribe:test',
    'onForegroundMessage',
    'setupLocalNotifications',
    'allowPortraitOnly',
    'onMessageOpened',
    'makeSystemBarsTransparent',
    'openDeviceStore',
    'keepDeviceStore:store',
    'runRootView',
  ]);
});

test('the launch message and the store reach their holders', async () => {
  const kept: unknown[] = [];
  const { deps } = fakeStartup({
    keepLaunchMessage: (message) => kept.push(message),
    keepDeviceStore: (store) => kept.push(store),
  });
  await main(deps);
  expect(kept).toEqual([launch, 'store']);
});

test.each([
  ['initializeCloudProject', 'getInitialMessage'],
  ['getInitialMessage', 'registerBackgroundMessageHandler'],
  ['setupLocalNotifications', 'allowPortraitOnly'],
  ['openDeviceStore', 'runRootView'],
] as const)('start-up waits for %s before %s', async (waited, next) => {
  const gate = deferred();
  const { deps, calls } = fakeStartup();
  // This is still the recording fake. The gated version calls it only once the gate opens, so the
  // step's own name is logged late too.
  const original = deps[waited] as () => Promise<unknown>;
  const gated = async () => {
    await gate.promise;
    return original();
  };
  const run = main({ ...deps, [waited]: gated });
  await flush();
  // Compared by prefix because an entry may carry an argument after a colon.
  expect(calls.some((call) => call.startsWith(next))).toBe(false);
  gate.resolve();
  await run;
  expect(calls).toContain(next);
  expect(calls.at(-1)).toBe('runRootView');
});

test.each([
  'initializeCloudProject',
  'getInitialMessage',
  'setupLocalNotifications',
  'openDeviceStore',
] as const)('a failure of %s stops start-up: no root view', async (failing) => {
  // The computed key replaces just the step under test; the others keep succeeding, so the
  // rejection can come from nowhere else.
  const { deps, calls } = fakeStartup({
    [failing]: async () => Promise.reject(new Error(`${failing} failed`)),
  });
  await expect(main(deps)).rejects.toThrow(`${failing} failed`);
  expect(calls).not.toContain('runRootView');
  expect(calls).not.toContain('keepDeviceStore:store');
});

test('the steps that are not waited for never hold start-up up, nor fail it', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { deps, calls } = fakeStartup({
    // Covers both ways a subscription can misbehave: "user" rejects, the other topics stay pending
    // for good.
    subscribeToTopic: (topic) => (topic === 'user' ? Promise.reject(new Error('offline')) : never()),
    allowPortraitOnly: never,
    // Throws before any promise exists, so a `.catch` alone would miss it; the `try` in
    // `startUnawaited` is what keeps `main` going.
    makeSystemBarsTransparent: () => {
      throw new Error('no system bars');
    },
  });
  await main(deps);
  expect(calls.at(-1)).toBe('runRootView');
  await flush(); // the rejected subscription is swallowed, not left unhandled
});

// The choice is iOS or not: "web" gets the same topics as "android".
test.each([
  ['android', ['topic', 'user', 'android', 'test']],
  ['ios', ['topic', 'user', 'ios']],
  ['web', ['topic', 'user', 'android', 'test']],
])('on %s the device subscribes to %j', (platform, topics) => {
  expect(startupTopics(platform)).toEqual(topics);
});

test('a foreground message starts its notification without waiting; an opened one is routed', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const shown: CloudMessage[] = [];
  const routed: CloudMessage[] = [];
  const { deps, listeners } = fakeStartup({
    notificationWithImage: (message) => {
      shown.push(message);
      return Promise.reject(new Error('no picture'));
    },
    routeOpenedMessage: (message) => routed.push(message),
  });
  await main(deps);
  const message: CloudMessage = { messageId: null, data: { page: 'chats' }, notification: null };
  // The listener returns nothing although its notification rejects, so the caller has no promise
  // to wait for or to handle.
  expect(listeners.foreground[0]?.(message)).toBeUndefined();
  listeners.opened[0]?.(message);
  expect(shown).toEqual([message]);
  expect(routed).toEqual([message]);
  // Lets the handler of the rejected notification run before the test ends.
  await flush();
});

// Taking the message empties the holder, so a second shell gets null and cannot route the same
// message again.
test('the launch message is handed out once', () => {
  keepLaunchMessage(launch);
  expect(takeLaunchMessage()).toBe(launch);
  expect(takeLaunchMessage()).toBeNull();
});

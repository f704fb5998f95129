/*
 * Exercises the notification display and the background handler against in-memory fakes, so no
 * device service is needed. `fakeDisplay` builds a display whose fakes write into arrays,
 * `message` builds the input, and the tests compare the arrays after awaiting the call. The
 * display shows nothing until `setupLocalNotifications` has run, so tests that expect a
 * notification call that first. The background handler is tested apart from the display, with
 * fakes that record the order of its steps.
 */
import type {
  LocalNotificationRequest,
  LocalNotificationsAdapter,
} from '../platform/local_notifications_types';
import type { CloudMessage } from '../platform/messaging_types';
import {
  createBackgroundMessageHandler,
  createNotificationDisplay,
  HIGH_IMPORTANCE_CHANNEL,
  LOCAL_NOTIFICATIONS_SETTINGS,
} from './notification_display';

/**
 * Resolves in a later turn of Node's event loop, after the promise callbacks already queued. Fakes
 * await it to finish late, so a handler that did not wait for them would record its steps in the
 * wrong order.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Builds a display with arrays and an id counter of its own, so no test sees another's records.
 * Without options it acts as Android 13 with downloads that succeed.
 */
function fakeDisplay(
  options: {
    platformOS?: string;
    release?: string | null;
    /**
     * Runs inside the fake download; a rejection here becomes the rejection of the download
     * itself.
     */
    download?: (address: string) => Promise<void>;
  } = {},
) {
  const shown: LocalNotificationRequest[] = [];
  const log: string[] = [];
  const downloads: [string, string][] = [];
  let nextId = 0;
  const localNotifications: LocalNotificationsAdapter = {
    createChannel: async (channel) => {
      log.push(`channel:${channel.id}`);
    },
    initialize: async (settings) => {
      log.push(`initialize:${settings.androidSmallIcon}`);
    },
    show: async (request) => {
      shown.push(request);
    },
    // Never answers: a picture notification must not wait for it.
    requestPostPermission: () => {
      log.push('requestPostPermission');
      return new Promise(() => {});
    },
  };
  const display = createNotificationDisplay({
    platformOS: options.platformOS ?? 'android',
    localNotifications,
    messaging: {
      setForegroundPresentationOptions: async (o) => {
        log.push(`presentation:${o.alert}/${o.badge}/${o.sound}`);
      },
    },
    downloadPicture: async (address, fileName) => {
      // Recorded before the optional hook runs, so a failing fetch still counts as an attempt.
      downloads.push([address, fileName]);
      await options.download?.(address);
      // Path and URI differ on purpose in form: the display passes on the URI, and the tests can
      // tell which one arrived.
      return { path: `/docs/${fileName}`, uri: `file:///docs/${fileName}` };
    },
    // Null is a real answer here, meaning no Android release, so only undefined falls back to
    // '13'; `??` would replace null as well.
    androidRelease: async () => (options.release === undefined ? '13' : options.release),
    // Predictable ids (n1, n2) let the tests compare whole requests.
    newNotificationId: () => `n${++nextId}`,
  });
  return { display, shown, log, downloads };
}

/**
 * The given fields are laid over a default title and body without pictures, so `message({})` is a
 * plain text message. Passing null instead leaves out the notification part and keeps only the
 * data.
 */
function message(
  notification: Partial<NonNullable<CloudMessage['notification']>> | null,
  data: Record<string, string> = {},
): CloudMessage {
  return {
    messageId: null,
    data,
    notification:
      notification === null
        ? null
        : { title: 'Sale', body: 'Today only', androidImageUrl: null, appleImageUrl: null, ...notification },
  };
}

/**
 * The request expected when no picture is available, apart from its id. The picture form differs
 * in importance, priority, picture and payload, which its test overrides.
 */
const TEXT_FORM = {
  title: 'Sale',
  body: 'Today only',
  channelId: 'high_importance_channel',
  importance: 'default',
  priority: 'default',
  pictureUri: null,
  payload: null,
};

describe('setupLocalNotifications', () => {
  test('creates the high-importance channel on Android once per context', async () => {
    const { display, log } = fakeDisplay();
    await display.setupLocalNotifications();
    await display.setupLocalNotifications();
    // Two calls leave one pair of entries, because the second returns at the initialised flag. The
    // comparison also fixes the order: the channel comes before the presentation options.
    expect(log).toEqual(['channel:high_importance_channel', 'presentation:true/true/true']);
    // Read from the object and not destructured beforehand: it is a getter, and an early copy
    // would stay false.
    expect(display.notificationsInitialized).toBe(true);
    expect(HIGH_IMPORTANCE_CHANNEL).toEqual({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 'high',
    });
  });

  test('creates no channel on iOS', async () => {
    const { display, log } = fakeDisplay({ platformOS: 'ios' });
    await display.setupLocalNotifications();
    expect(log).toEqual(['presentation:true/true/true']);
  });
});

describe('notificationWithImage', () => {
  test('nothing is shown before the set-up, nor for a message without a notification part', async () => {
    const { display, shown } = fakeDisplay();
    // Before the set-up the display holds no service handle, so its optional call to `show` is
    // skipped. The second message below stops earlier, at its null notification part, whatever its
    // data says.
    await display.notificationWithImage(message({}));
    await display.setupLocalNotifications();
    await display.notificationWithImage(message(null, { page: 'chats' }));
    expect(shown).toEqual([]);
  });

  test('a message without a picture gives the text form; two alike give two notifications', async () => {
    const { display, shown, downloads } = fakeDisplay();
    await display.setupLocalNotifications();
    // The `screen` value must not reach the request: the text form has a null payload.
    await display.notificationWithImage(message({}, { screen: 'home' }));
    await display.notificationWithImage(message({}, { screen: 'home' }));
    expect(shown).toEqual([
      { ...TEXT_FORM, id: 'n1' },
      { ...TEXT_FORM, id: 'n2' },
    ]);
    expect(downloads).toEqual([]);
  });

  test('an Android picture gives the picture form with the screen as payload', async () => {
    const { display, shown, downloads } = fakeDisplay();
    await display.setupLocalNotifications();
    await display.notificationWithImage(
      message(
        { androidImageUrl: 'https://cdn.example/a.png', appleImageUrl: 'https://cdn.example/b.png' },
        { screen: 'offers' },
      ),
    );
    // Both addresses are present, and on Android only the Android one is fetched. The file name is
    // the display's constant, not one taken from the address.
    expect(downloads).toEqual([['https://cdn.example/a.png', 'bigPicture.jpg']]);
    expect(shown).toEqual([
      {
        ...TEXT_FORM,
        id: 'n1',
        importance: 'high',
        priority: 'high',
        pictureUri: 'file:///docs/bigPicture.jpg',
        payload: 'offers',
      },
    ]);
  });

  test('iOS takes the picture of the Apple part and asks for no permission', async () => {
    const { display, shown, downloads, log } = fakeDisplay({ platformOS: 'ios', release: null });
    await display.setupLocalNotifications();
    // Carries only an Android address, which iOS does not look at, so it yields the text form: the
    // null that comes first in the list of pictures below.
    await display.notificationWithImage(message({ androidImageUrl: 'https://cdn.example/a.png' }));
    await display.notificationWithImage(message({ appleImageUrl: 'https://cdn.example/b.png' }));
    expect(downloads).toEqual([['https://cdn.example/b.png', 'bigPicture.jpg']]);
    expect(shown.map((n) => n.pictureUri)).toEqual([null, 'file:///docs/bigPicture.jpg']);
    expect(log).not.toContain('requestPostPermission');
  });

  // Only the leading number counts, and it must exceed 12: '14.1' gives 14 and asks, '12' gives 12
  // and does not, '8.1.0' gives 8 and does not.
  test.each([
    ['13', true],
    ['14.1', true],
    ['12', false],
    ['8.1.0', false],
  ])(
    'Android %s: permission asked %s, and the notification is shown without waiting for it',
    async (release, asked) => {
      const { display, shown, log } = fakeDisplay({ release });
      await display.setupLocalNotifications();
      // The picture address is needed to get this far; the text form returns before the release is
      // looked up.
      await display.notificationWithImage(message({ androidImageUrl: 'https://cdn.example/a.png' }));
      expect(log.includes('requestPostPermission')).toBe(asked);
      // The fake permission request stays pending forever, so a display that awaited it would
      // never get to `show` and the test would time out.
      expect(shown).toHaveLength(1);
    },
  );

  test('a picture that cannot be fetched still shows the text form', async () => {
    // The display warns about the dropped picture; the mock keeps that expected line out of the
    // test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { display, shown, log } = fakeDisplay({
      download: async () => {
        throw new Error('404');
      },
    });
    await display.setupLocalNotifications();
    await display.notificationWithImage(
      message({ androidImageUrl: 'https://cdn.example/gone.png' }, { screen: 'x' }),
    );
    expect(shown).toEqual([{ ...TEXT_FORM, id: 'n1' }]);
    // The failed download returns straight after showing the text form, ahead of the permission
    // step, even though the release is 13.
    expect(log).not.toContain('requestPostPermission');
  });
});

test('initInfo does nothing before the set-up and initialises the service after it', async () => {
  const { display, log } = fakeDisplay();
  // Without a set-up there is no service handle, so the call returns without touching the log.
  await display.initInfo();
  expect(log).toEqual([]);
  await display.setupLocalNotifications();
  await display.initInfo();
  // The log already holds the entries of the set-up, hence a search for one entry and not a
  // comparison of the whole log.
  expect(log).toContain('initialize:@drawable/notification_icon');
  expect(LOCAL_NOTIFICATIONS_SETTINGS.presentInForeground).toEqual({ alert: true, sound: true, badge: true });
});

describe('the background handler', () => {
  test('initialises the project, then the notifications, then shows the message', async () => {
    const steps: string[] = [];
    const handler = createBackgroundMessageHandler({
      initializeCloudProject: async () => {
        await flush();
        steps.push('project');
      },
      setupLocalNotifications: async () => {
        await flush();
        steps.push('notifications');
      },
      showLocalNotification: () => steps.push('show'),
    });
    // Awaiting the handler is enough to see 'show', because it calls that step synchronously after
    // the two awaited ones.
    await handler(message({}));
    expect(steps).toEqual(['project', 'notifications', 'show']);
  });

  test('shows nothing when the project cannot be initialised', async () => {
    const steps: string[] = [];
    const handler = createBackgroundMessageHandler({
      initializeCloudProject: async () => Promise.reject(new Error('no project')),
      setupLocalNotifications: async () => {
        steps.push('notifications');
      },
      showLocalNotification: () => steps.push('show'),
    });
    // The rejection passes through the handler to its caller, and the first failed await keeps
    // both later steps from running.
    await expect(handler(message({}))).rejects.toThrow('no project');
    expect(steps).toEqual([]);
  });
});

/*
 * Checks the video screen from outside: which way the app is turned, what the web view is given,
 * and where the back box sits. Each test pushes the screen over a product page through one helper,
 * with the orientation module mocked, and then reads the recorded calls and the rendered tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { app_language_rtl, app_mobile_language } from '../helpers/shared_value_helper';
import { navigationRef } from '../navigation/navigation_ref';
import { allowLandscapeOnly, allowPortraitOnly } from '../platform/orientation';
import { topRoute } from './home/screen_harness.testing';
import { renderPushed } from './pushed_screen_harness.testing';
import { VideoDescription } from './video_description';

// The mocks must return promises, because the screen chains a catch onto the result of each
// orientation call.
jest.mock('../platform/orientation', () => ({
  allowLandscapeOnly: jest.fn(async () => {}),
  allowPortraitOnly: jest.fn(async () => {}),
}));

/** The orientation calls in the order they were made. */
function orientationCalls(): string[] {
  // Jest numbers calls across all mocks with one counter, so the numbers of two separate mocks can
  // be merged into one sequence.
  const calls = [
    ...jest.mocked(allowLandscapeOnly).mock.invocationCallOrder.map((order) => [order, 'landscape'] as const),
    ...jest.mocked(allowPortraitOnly).mock.invocationCallOrder.map((order) => [order, 'portrait'] as const),
  ];
  return calls.sort((a, b) => a[0] - b[0]).map(([, name]) => name);
}

/**
 * The address is a parameter so that the tests of unusable addresses can push the same screen with
 * their own.
 */
const open = (videoUrl = 'https://tarvella.test/videos/smartphone-x1.mp4') =>
  renderPushed({
    name: 'VideoDescription',
    screen: VideoDescription,
    params: { videoUrl },
    from: 'ProductDetails',
    classes: [],
  });

beforeEach(() => {
  // mockClear forgets the calls of the previous test but keeps the async implementations, which
  // the screen still needs.
  jest.mocked(allowLandscapeOnly).mockClear();
  jest.mocked(allowPortraitOnly).mockClear();
  app_mobile_language.set('en');
  app_language_rtl.set(false);
});

test('opens landscape with the video in a web view that runs scripts and plays only on a tap', async () => {
  await open();
  expect(orientationCalls()).toEqual(['landscape']);
  expect(screen.getByTestId('video-web-view').props).toMatchObject({
    source: { uri: 'https://tarvella.test/videos/smartphone-x1.mp4' },
    javaScriptEnabled: true,
    mediaPlaybackRequiresUserAction: true,
  });
});

test.each([
  ['its back box', async () => fireEvent.press(screen.getByTestId('video-back'))],
  // The system back key pops the route, as the navigator does for it.
  ['the back key', async () => act(() => navigationRef.goBack())],
  [
    'a reset of the stack',
    async () => act(() => navigationRef.reset({ index: 0, routes: [{ name: 'ProductDetails' }] })),
  ],
])('leaving by %s turns the app back to portrait and closes the screen', async (_way, leave) => {
  await open();
  await leave();
  expect(topRoute()).toBe('ProductDetails');
  expect(screen.queryByTestId('video-description')).toBeNull();
  // Exactly one "portrait": the removal event and the unmount cleanup can both ask for it, and the
  // second request must be dropped.
  expect(orientationCalls()).toEqual(['landscape', 'portrait']);
});

// Four of these are not absolute http(s) addresses. The last one is https, but its host is what
// follows the @, and the screen treats it as no video too.
test.each([
  '',
  'javascript:alert(1)',
  'file:///sdcard/x.mp4',
  'tarvella.test/video',
  'https://tarvella.test@evil.test/v.mp4',
])('the address %p shows "No data is available", not a blank page', async (videoUrl) => {
  await open(videoUrl);
  expect(screen.queryByTestId('video-web-view')).toBeNull();
  expect(screen.getByText('No data is available')).toBeTruthy();
  // The way back has to stay even when there is nothing to play.
  expect(screen.getByTestId('video-back')).toBeTruthy();
});

test.each([
  [true, { right: 0 }],
  [false, { left: 0 }],
])('with app_language_rtl %p the back box sits on the start edge', async (rtl, side) => {
  app_language_rtl.set(rtl);
  await open();
  expect(screen.getByTestId('video-back')).toHaveStyle({ ...side, width: 40, height: 40 });
});

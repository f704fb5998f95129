/*
 * Tests the profile screen's count badges and when the counts are requested. The screen runs
 * inside the real navigation stack as its first route, so opening and closing other screens
 * behaves as in the app. Only secure storage and the counters request are replaced, and the tests
 * steer the screen through that request's replies.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ProfileCountersResponse } from '../data_model/profile_counters_response';
import { access_token, app_mobile_language, is_logged_in } from '../helpers/shared_value_helper';
import { navigationRef } from '../navigation/navigation_ref';
import { ProfileRepository } from '../repositories/profile_repository';
import { AppStack } from '../testing/app_stack.testing';
import { Profile } from './profile';

// Reads find nothing and writes are dropped, so no stored session can leak into a test.
jest.mock('../platform/secure_storage', () => ({
  secureStorage: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
}));

let counts: jest.SpyInstance;

/**
 * Counts not named are null, which stands for a reply that lacks them.
 */
const reply = (fields: Partial<ProfileCountersResponse>): ProfileCountersResponse => ({
  Cartcount: null,
  WishlistProductsCount: null,
  ordersCount: null,
  ...fields,
});

beforeEach(() => {
  app_mobile_language.set('en');
  is_logged_in.set(true);
  access_token.set('token-1');
  // Spying on the prototype catches the call whichever repository instance the screen creates.
  counts = jest
    .spyOn(ProfileRepository.prototype, 'getProfileCountersResponse')
    .mockResolvedValue(reply({ Cartcount: 7, ordersCount: 12, WishlistProductsCount: 0 }));
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** The profile as the shell shows it, with the real screens it pushes. */
async function renderProfile() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <AppStack first="Main" screenOptions={{ animation: 'none' }} standIns={{ Main: Profile }} />
    </NavigationContainer>,
  );
  await settle();
}

/**
 * Waits 30 ms of real time inside `act`, so that pending promises and the renders they cause are
 * done before anything is checked.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
/**
 * The result follows the order of this list, not the order on screen. Counts are looked up with
 * two digits, so 7 is "07".
 */
const badges = () => ['07', '12', '00'].filter((text) => screen.queryByText(text) !== null);

test('the counts of the reply, gone during a pull to refresh and back with its reply', async () => {
  await renderProfile();
  expect(badges()).toEqual(['07', '12']);

  // The reply is held back until `answer` is called, which keeps the refresh open long enough to
  // look at the screen in between.
  let answer: (value: ProfileCountersResponse) => void = () => {};
  counts.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  await act(async () => screen.getByTestId('profile-body').props.refreshControl.props.onRefresh());
  expect(badges()).toEqual([]);
  await act(async () => answer(reply({ Cartcount: 7, ordersCount: 12 })));
  // The wishlist count is missing from this reply: its badge shows "00".
  expect(badges()).toEqual(['07', '12', '00']);
});

test('a reply with none of the counts (a refused token) shows no badges at all', async () => {
  counts.mockResolvedValue(reply({}));
  await renderProfile();
  // Proves the request was made, so the missing badges are due to the reply.
  expect(counts).toHaveBeenCalledTimes(1);
  expect(badges()).toEqual([]);
});

test('closing the profile editor fetches the counts again; closing the chat does not', async () => {
  await renderProfile();
  await fireEvent.press(screen.getByTestId('profile-row-messages'));
  await act(async () => navigationRef.goBack());
  await settle();
  expect(counts).toHaveBeenCalledTimes(1);

  await fireEvent.press(screen.getByTestId('profile-avatar'));
  await act(async () => navigationRef.goBack());
  await settle();
  expect(counts).toHaveBeenCalledTimes(2);
});

test('signed out: the log-in text and no request', async () => {
  // Must be set before rendering, since the screen requests its counts as it opens.
  is_logged_in.set(false);
  await renderProfile();
  expect(screen.getByText('Please log in to see the profile')).toBeTruthy();
  expect(counts).not.toHaveBeenCalled();
});

/*
 * Runs the after-login steps against the harness's shop server and checks their order, the token
 * update that reaches the server and what happens when that update fails. A messaging double logs
 * its calls in an array, while the server's recorded requests show what was sent. All tests share
 * one harness, which is reset before each of them.
 */
import { access_token } from '../helpers/shared_value_helper';
import { resetBetweenTests, startShopHarness } from '../testing/shop_harness';
import type { ShopHarness } from '../testing/shop_harness';
import { runAfterLoginSteps } from './after_login';
import type { AfterLoginMessaging } from './after_login';

let harness: ShopHarness;

beforeAll(async () => {
  harness = await startShopHarness();
});
afterAll(async () => {
  await harness.close();
});
beforeEach(() => resetBetweenTests(harness));

function messaging(token: string, calls: string[]): AfterLoginMessaging {
  return {
    enableAutoInit: async () => {
      // Logging comes one turn late, so steps started without waiting would log 'token' first, as
      // getToken logs at once.
      await Promise.resolve();
      calls.push('auto-init');
    },
    requestPermission: async () => {
      await Promise.resolve();
      calls.push('permission');
    },
    getToken: async () => {
      calls.push('token');
      return token;
    },
  };
}

async function tokenUpdates() {
  // The update is sent without waiting; give it time to arrive (or not).
  await new Promise((resolve) => setTimeout(resolve, 150));
  return harness.server.requests.filter((request) =>
    request.form.some(([key, value]) => key === 'page' && value === 'updateToken'),
  );
}

test('the steps run one after the other and the token goes out with the user token', async () => {
  const calls: string[] = [];
  harness.signIn();
  await runAfterLoginSteps(messaging('device-1', calls));
  expect(calls).toEqual(['auto-init', 'permission', 'token']);
  const updates = await tokenUpdates();
  expect(updates.map((request) => request.form)).toEqual([
    [
      ['device_token', 'device-1'],
      ['page', 'updateToken'],
    ],
  ]);
  expect(updates[0]?.headers.authorization).toBe(`Bearer ${access_token.value ?? ''}`);
});

test.each([
  ['nobody is signed in', 'device-1', false],
  ['the device has no token', '', true],
])('no token update when %s', async (_name, token, signedIn) => {
  // Each row breaks one condition only: a token without a user, then a user without a token.
  if (signedIn) harness.signIn();
  await runAfterLoginSteps(messaging(token, []));
  expect(await tokenUpdates()).toEqual([]);
});

test('a token update that fails is noted without the token and rejects nothing', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  harness.signIn();
  harness.server.failNext('html');
  await expect(runAfterLoginSteps(messaging('device-secret', []))).resolves.toBeUndefined();
  // The steps resolve before the update has failed, so its warning can only be counted after this
  // wait.
  await tokenUpdates();
  expect(warn).toHaveBeenCalledTimes(1);
  expect(JSON.stringify(warn.mock.calls)).not.toContain('device-secret');
  warn.mockRestore();
});

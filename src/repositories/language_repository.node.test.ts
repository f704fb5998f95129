/*
 * Follows the language list through its two stages, the stored rows and then the server's. With an
 * empty store the load waits for the server and fails with it; with stored rows it returns at once
 * and the refresh runs afterwards. The version shows how many stages have notified, and the
 * request log shows whether the server was asked. The busy flag is checked during a load and after
 * a failed one.
 */
import { objectbox } from '../custom/objectbox';
import { app_language } from '../helpers/shared_value_helper';
import { nodeConnectivity } from '../platform/connectivity.node';
import { setUpShopHarness } from '../testing/shop_harness';
import { LanguageRepository } from './language_repository';
import { pageRequests } from '../testing/request_log';
import { notifications, pause, until } from '../testing/waits';

const shop = setUpShopHarness();
beforeEach(() => app_language.set('en'));

const codes = (languages: readonly { code: string | null }[]) => languages.map((language) => language.code);

/** Leaves the shop's four languages in the store, as a first visit does. */
async function storeServerLanguages(): Promise<void> {
  await new LanguageRepository().getLanguageList();
  // Clears the request log, so the counts in the calling test start from zero.
  shop.harness.server.reset();
}

test('with nothing stored, the load returns the server list itself and stores it', async () => {
  const repository = new LanguageRepository();
  const list = await repository.getLanguageList();

  expect(codes(list)).toEqual(['ar', 'en', 'fr', 'tr']);
  expect(list[1]).toMatchObject({ name: 'English', mobile_app_code: 'en', rtl: false, is_default: false });
  expect(codes(objectbox.getAllLanguages())).toEqual(['ar', 'en', 'fr', 'tr']);
  expect(repository.version).toBe(1);
  // The repository's own list, not a copy; the getter gives copies.
  expect(repository.languages).not.toBe(repository.languages);
  expect(repository.languages).toEqual(list);
});

test('stored languages show at once, then the refresh 1 ms later replaces list and store', async () => {
  await storeServerLanguages();
  const storedIds = objectbox.getAllLanguages().map((language) => language.languageId);
  const repository = new LanguageRepository();

  const list = await repository.getLanguageList();
  expect(codes(list)).toEqual(['ar', 'en', 'fr', 'tr']);
  expect(repository.version).toBe(1);
  // The load has returned before the delayed refresh sent anything.
  expect(pageRequests(shop.harness.server, 'languages')).toHaveLength(0);

  await notifications(repository);
  expect(pageRequests(shop.harness.server, 'languages')).toHaveLength(1);
  // `list` is the array the refresh emptied and filled again, so this checks the server's rows,
  // not a leftover copy.
  expect(codes(list)).toEqual(['ar', 'en', 'fr', 'tr']);
  const restored = objectbox.getAllLanguages();
  expect(codes(restored)).toEqual(['ar', 'en', 'fr', 'tr']);
  // Removed and put again: new store ids, no copies.
  expect(restored.map((language) => language.languageId).some((id) => storedIds.includes(id))).toBe(false);
});

test('a second load while one runs gets a new empty list at once and sends nothing', async () => {
  const repository = new LanguageRepository();
  shop.harness.server.failNext('slow', 1, { ms: 100 });

  // Not awaited, so the load is still running below. The flag is set before the first `await`
  // inside `getLanguageList`, which is why it can be checked straight away.
  const first = repository.getLanguageList();
  expect(repository.isBusy).toBe(true);
  const second = await repository.getLanguageList();

  expect(second).toEqual([]);
  const full = await first;
  expect(codes(full)).toEqual(['ar', 'en', 'fr', 'tr']);
  // The second caller's array is separate from the repository's, so it stays empty even after the
  // first load has finished.
  expect(second).toEqual([]);
  expect(repository.isBusy).toBe(false);
  expect(pageRequests(shop.harness.server, 'languages')).toHaveLength(1);
});

test('a failed awaited refresh fails the load and clears the busy flag, so the next load runs', async () => {
  const repository = new LanguageRepository();
  shop.harness.server.failNext('html');

  await expect(repository.getLanguageList()).rejects.toThrow();
  // The `finally` block clears the flag on failure too. If it stayed set, every later load would
  // return an empty list.
  expect(repository.isBusy).toBe(false);
  expect(repository.languages).toEqual([]);

  expect(codes(await repository.getLanguageList())).toEqual(['ar', 'en', 'fr', 'tr']);
});

test('a failed deferred refresh leaves list and store as the store had them', async () => {
  await storeServerLanguages();
  const stored = objectbox.getAllLanguages();
  const repository = new LanguageRepository();
  shop.harness.server.failNext('html');

  await repository.getLanguageList();
  await until(() => shop.warn.mock.calls.length > 0, 'the refresh failure');

  expect(repository.languages).toEqual(stored);
  expect(objectbox.getAllLanguages()).toEqual(stored);
  // The 1 comes from showing the stored rows; the failed refresh adds no notification.
  expect(repository.version).toBe(1);
});

test('offline with nothing stored: an empty list, no request, no notice', async () => {
  nodeConnectivity.set('none');
  const repository = new LanguageRepository();

  expect(await repository.getLanguageList()).toEqual([]);
  // Longer than the 1 ms refresh delay, so a refresh scheduled by mistake would show up in the
  // request log.
  await pause(20);
  expect(shop.harness.server.requests).toEqual([]);
  expect(shop.snackBars).toEqual([]);
  expect(repository.version).toBe(0);
});

/*
 * Runs the company page, the contact information, the product comments and the ratings against the
 * harness's shop. The two cached pages share one suite: each is wrapped in a `CachedPage`, so the
 * same cases drive its load, its list and its store rows. Comments are not stored on the device,
 * so their tests watch the list, the notifications and the requests instead, including answers
 * that arrive out of order.
 */
import { objectbox } from '../custom/objectbox';
import { CompanyInfo } from '../data_model/company_page_model';
import { HisCompanyInfo } from '../data_model/contact_info_model';
import { RecordReadError } from '../data_model/read/record_read_error';
import { app_language } from '../helpers/shared_value_helper';
import { nodeConnectivity } from '../platform/connectivity.node';
import { until, probeNotifications } from '../testing/waits';
import { setUpShopHarness } from '../testing/shop_harness';
import type { ChangeNotifier } from './change_notifier';
import { CommentsRepository } from './comments_repository';
import { CompanyPageRepository } from './company_page_repository';
import { ContactInfoRepository } from './contact_info_repository';
import { ReviewRepository } from './review_repository';

const shop = setUpShopHarness();
// One test switches to French; without this the language would carry over into the tests after it.
afterEach(() => app_language.set('ar'));

/** The two cached pages of the shop's own information, told apart by their entity. */
interface CachedPage {
  repository: ChangeNotifier;
  load(): Promise<void>;
  /**
   * Has to be called again after a refresh: the getters behind it return copies, so an earlier
   * result keeps the old entries.
   */
  shown(): { id: number | null }[];
  stored(): { id: number | null }[];
  storeOne(id: number): void;
}

const companyPage = (): CachedPage => {
  const repository = new CompanyPageRepository();
  return {
    repository,
    load: () => repository.getComapanyInformaction(),
    shown: () => repository.companyInfos,
    stored: () => objectbox.getAllCompanyInfo(),
    // The id is enough here, since the shared cases compare entries by id alone.
    storeOne: (id) => objectbox.addCompanyInfo(CompanyInfo.fromJson({ id })),
  };
};

const contactInfo = (): CachedPage => {
  const repository = new ContactInfoRepository();
  return {
    repository,
    load: () => repository.contactInformaction(),
    shown: () => repository.Contacts,
    stored: () => objectbox.getAllHisCompanyInfo(),
    storeOne: (id) => objectbox.addHisCompanyInfo(HisCompanyInfo.fromJson({ id })),
  };
};

/**
 * Factories rather than repositories, so each test builds its own and starts with an empty list.
 */
const pages: [string, () => CachedPage][] = [
  ['company page', companyPage],
  ['contact information', contactInfo],
];
const ids = (items: { id: number | null }[]) => items.map((item) => item.id);

describe.each(pages)('%s', (_name, make) => {
  test('with nothing stored the load waits for the server and stores its entries', async () => {
    const page = make();
    const probe = probeNotifications(page.repository);
    await page.load();
    expect(ids(page.shown())).toEqual([1]);
    expect(ids(page.stored())).toEqual([1]);
    // The empty store gives nothing to show, so the one notification belongs to the server's
    // answer.
    expect(probe.count).toBe(1);
  });

  test('stored entries notify at once and again when the server has replaced list and store', async () => {
    const page = make();
    // The server's entry has id 1, so 77 can only have come from the store.
    page.storeOne(77);
    const probe = probeNotifications(page.repository);
    await page.load();
    // The load returns after the stored stage. The refresh is still to come, and its notification
    // is the second one.
    expect(ids(page.shown())).toEqual([77]);
    expect(probe.count).toBe(1);
    await probe.until(2);
    expect(ids(page.shown())).toEqual([1]);
    expect(ids(page.stored())).toEqual([1]);
  });

  test('an HTML error page on the deferred refresh leaves list and store unchanged', async () => {
    const page = make();
    page.storeOne(77);
    shop.harness.server.failNext('html');
    await page.load();
    // The load has already returned when the refresh fails, so the failure cannot reject it. The
    // warning is the sign that the refresh is over.
    await until(() => shop.warn.mock.calls.length > 0);
    expect(ids(page.shown())).toEqual([77]);
    expect(ids(page.stored())).toEqual([77]);
  });

  test('offline with nothing stored it shows an empty page and the notice', async () => {
    const page = make();
    nodeConnectivity.set('none');
    await page.load();
    expect(page.shown()).toEqual([]);
    expect(shop.snackBars).toHaveLength(1);
    expect(shop.harness.server.requests).toEqual([]);
  });
});

test("the company page's texts follow the language header", async () => {
  app_language.set('fr');
  const repository = new CompanyPageRepository();
  await repository.connectApi();
  expect(repository.companyInfos[0]?.Slogan).toBe('Achetez en confiance, chaque jour');
});

describe('comments', () => {
  test('each load asks again, replaces the list and notifies', async () => {
    const repository = new CommentsRepository();
    const probe = probeNotifications(repository);
    const list = await repository.getComments(1001);
    expect(list.map((comment) => comment.rate)).toEqual(['5', '4', '5']);
    await repository.getComments(1040);
    // `list` is the repository's own array, refilled in place, so it now holds the comments of
    // 1040 without being assigned again.
    expect(list.map((comment) => comment.comment)).toEqual(['Tore on the first windy day.']);
    expect(probe.count).toBe(2);
    expect(shop.harness.server.requests).toHaveLength(2);
  });

  test("a shopper's rating shows among the product's comments", async () => {
    shop.harness.signIn();
    const reply = await new ReviewRepository().getReviewSubmitResponse(1040, 5, 'Flies well after all');
    expect(reply.result).toBe(true);
    const comments = await new CommentsRepository().getComments(1040);
    // The new rating comes last in the list, and the number 5 that was sent is read back as text.
    expect(comments.at(-1)).toMatchObject({
      name: 'Test Shopper',
      rate: '5',
      comment: 'Flies well after all',
    });
  });

  test("a late answer for the product left before does not replace the next product's comments", async () => {
    const repository = new CommentsRepository();
    shop.harness.server.failNext('slow', 1, { ms: 300 });
    const left = repository.getComments(1001);
    // The slow answer is meant for product 1001. Waiting until its request has arrived keeps the
    // request for 1040 from taking it.
    await until(() => shop.harness.server.requests.length === 1);
    const probe = probeNotifications(repository);
    await repository.getComments(1040);
    // This answer belongs to request 1 while the latest is 2, so `getComments` returns before
    // replacing the list or notifying. The count therefore stays at 1.
    await left;
    expect(repository.comments.map((comment) => comment.name)).toEqual(['Emma L.']);
    expect(probe.count).toBe(1);
  });

  test('a failed request leaves the list as it was', async () => {
    const repository = new CommentsRepository();
    await repository.getComments(1001);
    shop.harness.server.failNext('html');
    await expect(repository.getComments(1040)).rejects.toThrow(RecordReadError);
    // Reading the reply throws before the list is touched, so the three comments of 1001 remain.
    expect(repository.comments).toHaveLength(3);
  });
});

test('a rating sent without a signed-in user is refused', async () => {
  // The refusal arrives as a normal reply with `result` false, not as a rejected promise.
  const reply = await new ReviewRepository().getReviewSubmitResponse(1001, 4, '');
  expect(reply.result).toBe(false);
});

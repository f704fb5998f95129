/*
 * Opens the comments screen over a fake repository and checks what it draws while a request runs,
 * after an answer and after a failure. The fake holds each request open until the test calls
 * answer or fail, so the placeholder can be observed before anything arrives. A test therefore
 * opens the screen first, then settles the request, then looks at the result. Language and
 * direction are shared values and are set again before each test.
 */
import { act, screen, within } from '@testing-library/react-native';

import type { Comments } from '../data_model/comments_response';
import { app_language_rtl, app_mobile_language } from '../helpers/shared_value_helper';
import { ChangeNotifier } from '../repositories/change_notifier';
import { CommentsRepository } from '../repositories/comments_repository';
import { CommentsScreen } from './comments_screen';
import { renderPushed } from './pushed_screen_harness.testing';

/** The shared comments: each request waits until the test answers it. */
class FakeCommentsRepository extends ChangeNotifier {
  static latest: FakeCommentsRepository | null = null;
  list: Comments[] = [];
  readonly asked: number[] = [];
  /**
   * Requests not settled yet, oldest first: answer and fail each take one from the front, and
   * settle nothing when none is waiting.
   */
  private pending: { resolve: (list: Comments[]) => void; reject: (error: Error) => void }[] = [];

  constructor() {
    super();
    // The instance is created while the screen renders, out of the test's reach, so it leaves
    // itself here for repository() to find.
    FakeCommentsRepository.latest = this;
  }

  get comments(): Comments[] {
    return [...this.list];
  }

  getComments(productId: number): Promise<Comments[]> {
    this.asked.push(productId);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  async answer(list: Comments[]): Promise<void> {
    await act(async () => {
      // The list is stored and announced before the promise settles, so the rows already find it
      // when the screen leaves its loading state. Running inside act lets the resulting redraws
      // finish before the test goes on.
      this.list = list;
      this.notifyListeners();
      this.pending.shift()?.resolve(this.list);
    });
  }

  async fail(): Promise<void> {
    // React Native's fetch rejects with this same error when there is no connection.
    await act(async () => this.pending.shift()?.reject(new TypeError('Network request failed')));
  }
}

// Jest lifts this call above the imports, where the fake class does not exist yet. The factory
// therefore supplies a bare mock, and the next statement gives it its behaviour; an object
// returned from a mock called with new becomes the result of that new.
jest.mock('../repositories/comments_repository', () => ({ CommentsRepository: jest.fn() }));
jest
  .mocked(CommentsRepository)
  .mockImplementation(() => new FakeCommentsRepository() as unknown as CommentsRepository);

const review = (over: Partial<Comments>): Comments => ({
  id: 1,
  name: 'Selin K.',
  date: '2026-03-02',
  rate: '5',
  comment: 'Fast, bright screen.',
  ...over,
});

const open = () =>
  renderPushed({
    name: 'CommentsScreen',
    screen: CommentsScreen,
    params: { commentsProductId: 1001 },
    from: 'ProductDetails',
    classes: [CommentsRepository],
  });

/**
 * Call this after open(). The static field is not cleared between tests, so an earlier call could
 * return the previous test's instance.
 */
const repository = () => {
  if (FakeCommentsRepository.latest === null) throw new Error('no CommentsRepository');
  return FakeCommentsRepository.latest;
};

beforeEach(() => {
  app_mobile_language.set('en');
  app_language_rtl.set(false);
});

test("asks for the product's reviews when it opens, with 15 placeholder rows until they come", async () => {
  await open();
  expect(repository().asked).toEqual([1001]);
  expect(screen.getByText('Comments')).toBeTruthy();
  expect(screen.getAllByTestId('list-shimmer-row')).toHaveLength(15);

  // The second review covers the edge cases: "3.5" must fill four stars, and 2000 characters must
  // stay in the tree as one text limited to ten lines.
  await repository().answer([
    review({ id: 1, name: 'Selin K.', rate: '5', date: '2026-03-02' }),
    review({ id: 2, name: 'Omar H.', rate: '3.5', comment: 'x'.repeat(2000) }),
  ]);
  expect(screen.queryByTestId('list-shimmer')).toBeNull();
  const first = screen.getByTestId('comment-0');
  expect(within(first).getByText('Selin K.').props).toMatchObject({
    numberOfLines: 1,
    ellipsizeMode: 'tail',
  });
  expect(within(first).getByText('2026-03-02')).toBeTruthy();
  expect(within(first).getByLabelText('5 stars')).toBeTruthy();
  const second = screen.getByTestId('comment-1');
  expect(within(second).getByLabelText('4 stars')).toBeTruthy();
  expect(within(second).getByText('x'.repeat(2000)).props.numberOfLines).toBe(10);
  // Only the screen's own load asks: drawing the rows sends nothing more.
  expect(repository().asked).toEqual([1001]);
});

test('a review without name, rate, date or comment shows empty texts and no stars', async () => {
  await open();
  await repository().answer([{ id: null, name: null, date: null, rate: null, comment: null }]);
  // The row itself must still be there: null fields may not drop it, nor may they be printed as
  // the word "null".
  expect(within(screen.getByTestId('comment-0')).getByLabelText('0 stars')).toBeTruthy();
  expect(screen.queryByText('null')).toBeNull();
});

test('a product without reviews shows the app bar and an empty page', async () => {
  await open();
  await repository().answer([]);
  expect(screen.getByTestId('comments-app-bar')).toBeTruthy();
  expect(screen.queryByTestId('comment-0')).toBeNull();
  expect(screen.queryByTestId('list-shimmer')).toBeNull();
  // An empty answer counts as a success, so neither the placeholder nor the failure text may
  // remain.
  expect(screen.queryByTestId('comments-failed')).toBeNull();
});

test('a failed request ends the placeholder with the failure text', async () => {
  await open();
  await repository().fail();
  expect(screen.queryByTestId('list-shimmer')).toBeNull();
  expect(screen.getByTestId('comments-failed')).toHaveTextContent('Error in connection');
});

test.each([
  [true, 'rtl' as const],
  [false, 'ltr' as const],
])('with app_language_rtl %p the screen is laid out %s', async (rtl, direction) => {
  // Set before opening, and so after beforeEach has put it back to false.
  app_language_rtl.set(rtl);
  await open();
  expect(screen.getByTestId('comments-screen')).toHaveStyle({ direction });
});

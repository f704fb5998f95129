/*
 * Runs `PagedScrollView` on the real `usePagedList` with a fetch that the tests answer by hand.
 * Every request waits in `asked` until a test calls its `answer`, so the states between asking and
 * receiving can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedScrollView } from './paged_scroll_view';
import { endAtTotal } from '../repositories/paged_list';
import type { PageRequest, PageRows } from '../repositories/paged_list';
import { usePagedList } from '../repositories/use_paged_list';

/**
 * Entries stand in the order of asking: `asked[0]` is the request for page 1, `asked[1]` the one
 * for page 2.
 */
const asked: { request: PageRequest<void>; answer(rows: PageRows<string>): Promise<void> }[] = [];
const fetchPage = (request: PageRequest<void>) =>
  new Promise<PageRows<string>>((resolve) => {
    asked.push({
      request,
      answer: async (rows) => {
        // `act` lets the state updates set off by the answer finish before the test looks at the
        // screen.
        await act(async () => resolve(rows));
      },
    });
  });

function Rows() {
  const list = usePagedList<string>({
    source: { kind: 'own', fetchPage },
    endRule: endAtTotal,
    criteria: undefined,
  });
  return (
    <PagedScrollView
      list={list}
      testID="rows"
      onRefresh={list.refresh}
      showRefreshing
      loadingView={<Text>shimmer</Text>}
      errorText="Error in connection"
      emptyText="No data is available"
      loadingMoreText="more"
      endText="the end"
    >
      {list.items.map((row) => (
        <Text key={row}>{row}</Text>
      ))}
    </PagedScrollView>
  );
}

/**
 * The window is 800 high and the content 1800, so an offset of 1000 is exactly the end: 1000 + 800
 * = 1800.
 */
const scrollTo = (offset: number) =>
  fireEvent.scroll(screen.getByTestId('rows'), {
    nativeEvent: {
      contentOffset: { y: offset },
      layoutMeasurement: { height: 800 },
      contentSize: { height: 1800 },
    },
  });

// Emptied in place, because `fetchPage` keeps pushing into this same array.
beforeEach(() => (asked.length = 0));

test('page 1 on mount, the next page on arriving at the end, nothing after unmount', async () => {
  const view = await render(<Rows />);
  expect(screen.getByText('shimmer')).toBeTruthy();
  expect(asked.map((entry) => entry.request.page)).toEqual([1]);

  await asked[0]!.answer({ rows: ['a', 'b'], total: 2 });
  expect(screen.getByText('b')).toBeTruthy();

  await scrollTo(1000);
  expect(asked.map((entry) => entry.request.page)).toEqual([1, 2]);
  // The list already holds the total: the footer reads the end text while the page runs.
  expect(screen.getByText('the end')).toBeTruthy();

  // Page 2 is still unanswered here. Unmounting must make its `isCurrent` false, and the late
  // answer after it must settle without an error.
  await view.unmount();
  expect(asked[1]!.request.isCurrent()).toBe(false);
  await asked[1]!.answer({ rows: ['c'], total: 3 });
});

test('an empty first page shows the empty text', async () => {
  await render(<Rows />);
  await asked[0]!.answer({ rows: [], total: 0 });
  expect(screen.getByText('No data is available')).toBeTruthy();
});

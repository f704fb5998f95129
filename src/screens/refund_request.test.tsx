/*
 * Runs the refund list in the app's stack under the root providers, with a repository whose
 * requests wait in `mockPages`. `renderRefunds` mounts `Main` and pushes the list, `answer`
 * settles the newest request, and `scrollTo` imitates the scrolling that asks for more. A test
 * therefore alternates between causing a request and answering it, and can look at the loading
 * state in between.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { RootProviders } from '../App';
import { RefundRequest as RefundRow } from '../data_model/refund_request_response';
import { app_language_rtl, app_mobile_language } from '../helpers/shared_value_helper';
import { navigationRef } from '../navigation/navigation_ref';
import { LocaleProvider } from '../providers/locale_provider';
import { AppStack } from '../testing/app_stack.testing';

// A fresh repository per page; each page waits for the test to answer it.
const mockPages: { page: number; answer: (reply: unknown) => void }[] = [];
jest.mock('../repositories/refund_request_repository', () => ({
  RefundRequestRepository: class {
    getRefundRequestListResponse(page: number) {
      return new Promise((resolve, reject) =>
        mockPages.push({
          page,
          // One function serves both outcomes: an `Error` rejects the request and anything else
          // resolves it.
          answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)),
        }),
      );
    }
  },
}));

function MainProbe() {
  return <Text testID="route-Main">Main</Text>;
}

const row = (id: number, refund_status: number | null) =>
  RefundRow.fromJson({
    id,
    refund_status,
    refund_label: `label ${id}`,
    order_code: `TV-${id}`,
    date: '01-01-2025',
  });

/**
 * Needs at least one recorded request. `total` counts the rows of all pages, not those in this
 * reply.
 */
async function answer(rows: RefundRow[], total: number) {
  await act(async () =>
    mockPages.at(-1)!.answer({ data: rows, links: {}, meta: { total }, success: true, status: 200 }),
  );
}

async function renderRefunds() {
  await render(
    <RootProviders classes={[LocaleProvider]}>
      <NavigationContainer ref={navigationRef}>
        <AppStack first="Main" standIns={{ Main: MainProbe }} />
      </NavigationContainer>
    </RootProviders>,
  );
  // Pushed after the render because the navigation ref can dispatch only once its container is
  // mounted.
  await act(async () => navigationRef.dispatch(StackActions.push('RefundRequest')));
}

/**
 * The content is 1800 high in a window of 800, so offset 1000 is the very bottom.
 */
const scrollTo = (offset: number) =>
  fireEvent.scroll(screen.getByTestId('refund-request-scroll'), {
    nativeEvent: {
      contentOffset: { y: offset },
      layoutMeasurement: { height: 800 },
      contentSize: { height: 1800 },
    },
  });
const colour = (id: number) => StyleSheet.flatten(screen.getByTestId(`refund-label-${id}`).props.style).color;

beforeEach(() => {
  app_mobile_language.set('en');
  app_language_rtl.set(false);
  // Emptied in place, because the mocked repository pushes to this same array.
  mockPages.length = 0;
});

test('the rows with their status colours; the last page reads "No More Items" while it loads', async () => {
  await renderRefunds();
  expect(screen.getByTestId('list-shimmer')).toBeTruthy();
  // Four rows of five leave one to load, so reaching the bottom asks for page 2.
  await answer([row(37, 0), row(36, 1), row(35, 2), row(34, null)], 5);
  expect([colour(37), colour(36), colour(35), colour(34)]).toEqual(['blue', 'green', 'blue', 'blue']);

  await scrollTo(1000);
  expect(mockPages.map((entry) => entry.page)).toEqual([1, 2]);
  expect(screen.getByText('Loading More Items ...')).toBeTruthy();
  await answer([row(33, 1)], 5);
  expect(screen.queryByTestId('list-footer')).toBeNull();

  // All five rows are present now, so the next arrival at the bottom shows the end text; the empty
  // answer leaves the five cards as they were.
  await scrollTo(0);
  await scrollTo(1000);
  expect(screen.getByText('No More Items')).toBeTruthy();
  await answer([], 5);
  expect(screen.getAllByTestId(/^refund-card-/)).toHaveLength(5);
});

test('a pull shows the placeholder again and loads page 1; an empty list says so', async () => {
  await renderRefunds();
  await answer([row(37, 0)], 1);
  // Calls the refresh handler directly, as the test renderer has no pull gesture.
  await act(async () => screen.getByTestId('refund-request-scroll').props.refreshControl.props.onRefresh());
  expect(screen.getByTestId('list-shimmer')).toBeTruthy();
  // A second 1 rather than a 2 shows that paging restarted.
  expect(mockPages.map((entry) => entry.page)).toEqual([1, 1]);
  await answer([], 0);
  expect(screen.getByText('No data is available')).toBeTruthy();
});

test('a failed first page says "Error in connection"', async () => {
  await renderRefunds();
  await act(async () => mockPages[0]!.answer(new TypeError('fetch failed')));
  expect(screen.getByText('Error in connection')).toBeTruthy();
});

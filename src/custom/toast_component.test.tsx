/*
 * Drives the toast through ToastComponent and checks what the mounted OverlayHost shows, on a fake
 * clock. The current toast and its hide timer live in module state that outlasts a test, so each
 * test mounts a fresh host and finishes by running the pending timers. Showing and waiting both go
 * through act, so the rendered tree is up to date before each check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MyTheme } from '../my_theme';
import { showDialog } from './dialog_service';
import { OverlayHost } from './overlay_host';
import { ToastComponent } from './toast_component';

beforeEach(async () => {
  jest.useFakeTimers();
  await render(<OverlayHost />);
});

// The order matters: the hide timer belongs to the fake clock, so it has to fire before real
// timers come back.
afterEach(async () => {
  // Let any toast of the test run out, so none leaks into the next.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const show = (text: string, code?: number) => act(async () => ToastComponent.showDialog(text, code));
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

// An undefined code selects the default parameter, 3, and so the long duration.
test.each([
  [0, 1000],
  [1, 3000],
  [3, 3000],
  [undefined, 3000],
])('duration code %p shows the toast for %p ms', async (code, ms) => {
  await show('Saved', code);
  // Stopping 1 ms short and then stepping over the edge pins the duration exactly: still there at
  // 999 ms, gone at 1000.
  await wait(ms - 1);
  expect(screen.getByText('Saved')).toBeTruthy();
  await wait(1);
  expect(screen.queryByText('Saved')).toBeNull();
});

test('a new toast replaces the shown one at once and runs its own full time', async () => {
  await show('first');
  await wait(2000);
  await show('second');
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getByText('second')).toBeTruthy();

  await wait(1500); // past the first toast's end: it must not take the second with it
  expect(screen.getByText('second')).toBeTruthy();
  // The second toast began at 2000 ms, so its 3000 ms end at 5000: 2000 + 1500 + 1500.
  await wait(1500);
  expect(screen.queryByText('second')).toBeNull();
});

test('the toast is grey, rounded, 50 above the bottom, and shows over an open dialog', async () => {
  const dialog = await act(async () => showDialog({ content: <Text>question</Text> }));
  await show('over the dialog');
  expect(screen.getByText('question')).toBeTruthy();
  const box = StyleSheet.flatten(screen.getByTestId('toast').props.style);
  expect(box).toMatchObject({ backgroundColor: MyTheme.grey_153, borderRadius: 24 });
  // The distance from the bottom is set on the layer around the box, hence the parent; with no
  // keyboard event the overlap stays 0 and the padding is 50.
  const layer = StyleSheet.flatten(screen.getByTestId('toast').parent?.props.style);
  expect(layer).toMatchObject({ paddingBottom: 50, justifyContent: 'flex-end' });
  await act(async () => dialog.close());
  expect(screen.getByText('over the dialog')).toBeTruthy();
});

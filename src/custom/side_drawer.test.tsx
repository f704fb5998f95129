import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { SideDrawer } from './side_drawer';
import type { SideDrawerHandle } from './side_drawer';

// The other screen tests stand a plain view in for the drawer; this one tries the drawer itself.
jest.unmock('./side_drawer');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderDrawer(rtl: boolean) {
  const handle = createRef<SideDrawerHandle>();
  const onOpenChange = jest.fn();
  await render(
    <SideDrawer ref={handle} width={280} rtl={rtl} drawer={<Text>Filters</Text>} onOpenChange={onOpenChange}>
      <Text>Results</Text>
    </SideDrawer>,
  );
  return { handle, onOpenChange };
}

const settled = () => act(async () => void jest.advanceTimersByTime(400));

test.each([
  [false, { left: 0 }],
  [true, { right: 0 }],
])('with rtl %p it opens at its edge, reports it once settled, and closes again', async (rtl, edge) => {
  const { handle, onOpenChange } = await renderDrawer(rtl);
  expect(screen.queryByText('Filters')).toBeNull();
  await act(async () => handle.current!.open());
  await settled();
  expect(onOpenChange.mock.calls).toEqual([[true]]);
  expect(screen.getByText('Filters')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('side-drawer').props.style)).toMatchObject({
    width: 280,
    ...edge,
  });

  await act(async () => handle.current!.close());
  await settled();
  expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
  expect(screen.queryByText('Filters')).toBeNull();
  expect(screen.getByText('Results')).toBeTruthy();
});

test('a tap beside the open drawer closes it', async () => {
  const { handle, onOpenChange } = await renderDrawer(false);
  await act(async () => handle.current!.open());
  await settled();
  await fireEvent.press(screen.getByTestId('side-drawer-overlay'));
  await settled();
  expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
  expect(screen.queryByTestId('side-drawer')).toBeNull();
});

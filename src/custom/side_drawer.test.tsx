/*
 * Drives the drawer through its three inputs, the handle's buttons, the overlay and a simulated
 * pan, and checks two outputs: the calls to `onOpenChange` and whether the drawer is drawn. `show`
 * has to run first, since it mounts the harness and reports the frame's width; `pull` then finds
 * the gesture by its test id. The told list changes as soon as a move starts, while the drawer
 * disappears only after its closing spring ends, so closings are awaited with `drawerGone`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';

import { SideDrawer } from './side_drawer';
import type { SideDrawerHandle } from './side_drawer';

const SCREEN_WIDTH = 390;

function Harness({ rtl, told }: { rtl: boolean; told: (open: boolean) => void }) {
  const drawer = useRef<SideDrawerHandle>(null);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SideDrawer
        ref={drawer}
        width={250}
        rtl={rtl}
        onOpenChange={told}
        drawer={<Pressable testID="drawer-close" onPress={() => drawer.current?.close()} />}
      >
        <Pressable testID="screen-open" onPress={() => drawer.current?.open()} />
      </SideDrawer>
    </GestureHandlerRootView>
  );
}

async function show(rtl = false) {
  const told: boolean[] = [];
  // Each call of `onOpenChange` is appended to the array that the test receives, so its order and
  // any repeat can be compared.
  await render(<Harness rtl={rtl} told={(open) => told.push(open)} />);
  // The layout event is sent by hand, as nothing is measured in a test; without it the drawer's
  // container width would stay 0 when a pull begins.
  await fireEvent(screen.getByTestId('side-drawer-frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: SCREEN_WIDTH, height: 844 } },
  });
  return told;
}

/** A finger that lands at `from` and lifts at `to`, moving at `velocityX` as it lifts. */
async function pull(from: number, to: number, velocityX = 0) {
  const finger = createGestureController('side-drawer-pull');
  await act(async () => {
    finger.begin({ x: from });
    finger.activate({ x: from, translationX: 0 });
    // `translationX` is the total travel since landing, not a step: from 5 to 205 the update says
    // 100 and the end says 200.
    finger.update({ x: (from + to) / 2, translationX: (to - from) / 2 });
    finger.end({ x: to, translationX: to - from, velocityX });
  });
}

const drawerShown = () => screen.queryByTestId('side-drawer') !== null;
const drawerGone = () => waitFor(() => expect(drawerShown()).toBe(false));

test('the buttons open and close it, the overlay closes it, and each move is told once', async () => {
  const told = await show();
  expect(drawerShown()).toBe(false);

  await fireEvent.press(screen.getByTestId('screen-open'));
  expect(drawerShown()).toBe(true);
  expect(told).toEqual([true]);
  // The screen behind an open drawer is hidden from accessibility.
  expect(screen.queryByTestId('screen-open')).toBeNull();

  await fireEvent.press(screen.getByTestId('drawer-close'));
  // Told at once, while the drawer is still sliding out and drawn.
  expect(told).toEqual([true, false]);
  await drawerGone();
  expect(screen.getByTestId('screen-open')).toBeOnTheScreen();

  await fireEvent.press(screen.getByTestId('screen-open'));
  // A tap beside the drawer; the modal drawer keeps the overlay out of accessibility.
  await fireEvent.press(screen.getByTestId('side-drawer-overlay', { includeHiddenElements: true }));
  expect(told).toEqual([true, false, true, false]);
  await drawerGone();
});

describe('pulled from its edge', () => {
  test.each([
    ['left to right, at the left', false, 5, 205, 0, true],
    ['right to left, at the right', true, 385, 185, 0, true],
    ['not far enough', false, 5, 85, 0, false],
    ['not far, but flung', false, 5, 85, 2000, true],
  ])('%s', async (_case, rtl, from, to, velocityX, opens) => {
    // The second case mirrors the first in the 390-wide frame: 390 − 5 = 385 and 390 − 205 = 185.
    const told = await show(rtl);
    await pull(from, to, velocityX);
    if (opens) {
      expect(told).toEqual([true]);
      const side = StyleSheet.flatten(screen.getByTestId('side-drawer').props.style);
      expect(rtl ? side.right : side.left).toBe(0);
    } else {
      // Nothing is told because the drawer was closed and stays so, yet the pull had already drawn
      // it, so its removal must be awaited.
      expect(told).toEqual([]);
      await drawerGone();
    }
  });
});

test.each([
  ['left', false, 200, 20],
  ['right', true, 190, 370],
])('an open drawer at the %s pushed back closes', async (_side, rtl, from, to) => {
  const told = await show(rtl);
  await fireEvent.press(screen.getByTestId('screen-open'));
  await pull(from, to);
  expect(told).toEqual([true, false]);
  await drawerGone();
});

test('a pull begun on the overlay that ends before the drawer keeps it open', async () => {
  const told = await show();
  await fireEvent.press(screen.getByTestId('screen-open'));
  // The finger never reaches the drawer's edge at 250.
  await pull(380, 260, -300);
  // Settling open again finds the state unchanged and so tells nothing more.
  expect(told).toEqual([true]);
  expect(drawerShown()).toBe(true);
});

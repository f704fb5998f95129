/*
 * Runs the splash as the first route of a real navigation container and checks that it hands over
 * to a stub shell. The system bar calls are mocked, so the test can see one made on mounting and
 * the other once the splash is gone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../navigation/navigation_ref';
import { showOnlyNavigationBar } from '../platform/splash_system_bars';
import { showSystemBars } from '../platform/system_bars';
import { AppStack } from '../testing/app_stack.testing';

jest.mock('../platform/system_bars', () => ({ showSystemBars: jest.fn() }));
jest.mock('../platform/splash_system_bars', () => ({ showOnlyNavigationBar: jest.fn() }));
// Never settles, so the hand-over is shown not to wait for the version.
jest.mock('../platform/package_info', () => ({ getPackageInfo: () => new Promise(() => {}) }));

const ShellStub = () => <Text testID="shell">shell</Text>;

test('the splash hides the status bar and replaces itself by the shell at once, without a timer', async () => {
  jest.useFakeTimers();
  try {
    await render(
      <NavigationContainer ref={navigationRef}>
        <AppStack first="Splash" standIns={{ Main: ShellStub }} />
      </NavigationContainer>,
    );
    expect(showOnlyNavigationBar).toHaveBeenCalled();
    // No time passes: only the already-resolved target is awaited.
    await act(async () => {});
    // A single route proves a replacement; a push would have left Splash underneath.
    expect((navigationRef.getRootState()?.routes ?? []).map((route) => route.name)).toEqual(['Main']);
    expect(screen.getByTestId('shell')).toBeTruthy();
    expect(showSystemBars).toHaveBeenCalled();
  } finally {
    // Restored even when a check fails, so fake timers do not leak out.
    jest.useRealTimers();
  }
});

import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { RootProviders } from '../App';
import { DialogFlags } from '../custom/dialog_flags';
import type { DialogHandle } from '../custom/dialog_handle';
import { closeTopDialog, shownDialogs } from '../custom/dialog_service';
import { OverlayHost } from '../custom/overlay_host';
import { access_token, app_mobile_language, is_logged_in } from '../helpers/shared_value_helper';
import { navigationRef } from '../navigation/navigation_ref';
import type { RootStackParamList } from '../navigation/routes';
import type { CloudMessage, CloudMessageListener } from '../platform/messaging_types';
import { LocaleProvider } from '../providers/locale_provider';
import { keepLaunchMessage } from '../services/launch_message';
import { AppStack } from '../testing/app_stack.testing';
import { ShellSlots } from './main/slots';
import type { CartSlotProps, CategoryListSlotProps, HomeSlotProps, ProfileSlotProps } from './main/slots';

// Storage that finds nothing and drops writes, so the shell's read-back at start has no saved
// values to work from.
jest.mock('../platform/secure_storage', () => ({
  secureStorage: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
}));

// The hardware back key: the listeners the shell registers, newest last.
const mockBackListeners: (() => boolean)[] = [];
// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names begin with "mock". The list is touched when a listener is added, not when the
// factory runs, so it exists by then.
jest.mock('../platform/back_handler', () => ({
  exitApp: jest.fn(),
  addBackPressListener: (listener: () => boolean) => {
    mockBackListeners.push(listener);
    return () => {
      const index = mockBackListeners.indexOf(listener);
      if (index >= 0) mockBackListeners.splice(index, 1);
    };
  },
}));

/**
 * Holds one listener for each mounted shell, since a shell subscribes when it starts and
 * unsubscribes when it unmounts.
 */
const mockForeground = new Set<CloudMessageListener>();
jest.mock('../platform/messaging', () => {
  // The rest of the real messaging object is kept; only the foreground subscription is replaced.
  const actual = jest.requireActual('../platform/messaging');
  return {
    messaging: {
      ...actual.messaging,
      onMessage: (listener: CloudMessageListener) => {
        mockForeground.add(listener);
        return () => mockForeground.delete(listener);
      },
    },
  };
});

// Tab pages that count their mounts and keep a tap counter in their own state.
const mounts = { Home: 0, CategoryList: 0, Cart: 0, Profile: 0 };
/**
 * A remount shows up twice here: the mount count rises, because the effect depends only on the
 * fixed name, and the tap counter falls back to 0. A mere change of props alters neither.
 */
function Probe({ name, detail = '' }: { name: keyof typeof mounts; detail?: string }) {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mounts[name] += 1;
  }, [name]);
  return (
    <Pressable testID={`probe-${name}`} onPress={() => setTaps((count) => count + 1)}>
      <Text testID="probe-text">{`${name}${detail} taps=${taps}`}</Text>
    </Pressable>
  );
}
/**
 * A missing flag counts as drawn, so the suffix appears only when the shell passes false.
 */
const undrawn = (drawn = true) => (drawn ? '' : ' undrawn');
// The shell looks its pages up in this object at render time, so overwriting the entries before
// the first render is enough to swap them.
Object.assign(ShellSlots, {
  Home: ({ showCategoryShimmer, drawn }: HomeSlotProps) => (
    <Probe name="Home" detail={` shimmer=${String(showCategoryShimmer)}${undrawn(drawn)}`} />
  ),
  CategoryList: ({ drawn }: CategoryListSlotProps) => <Probe name="CategoryList" detail={undrawn(drawn)} />,
  // Prints the two values of the cart's tab state, so a test can tell the immediate switch (shown)
  // from the delayed replacement (rebuild).
  Cart: ({ tab, drawn }: CartSlotProps) => (
    <Probe name="Cart" detail={` shown=${String(tab.shown)} rebuild=${tab.rebuild}${undrawn(drawn)}`} />
  ),
  Profile: ({ drawn }: ProfileSlotProps) => <Probe name="Profile" detail={undrawn(drawn)} />,
});

function FilterProbe({ route }: NativeStackScreenProps<RootStackParamList, 'Filter'>) {
  return <Text testID="filter-screen">{route.params.selectedFilter}</Text>;
}

function LoginProbe() {
  return <Text testID="login-screen">Login</Text>;
}

function OrderListProbe() {
  return <Text testID="order-list-screen">OrderList</Text>;
}

/**
 * Call it after setting any shared value the start-up depends on: the launch message is taken
 * during the first mount.
 */
async function renderShell() {
  await render(
    <RootProviders classes={[LocaleProvider]}>
      <NavigationContainer ref={navigationRef}>
        <AppStack
          first="Main"
          standIns={{ Login: LoginProbe, Filter: FilterProbe, OrderList: OrderListProbe }}
        />
      </NavigationContainer>
      <OverlayHost />
    </RootProviders>,
  );
  // Let the shell's read-back of the saved values settle.
  await act(async () => {});
}

const tap = (slot: number) => fireEvent.press(screen.getByTestId(`shell-tab-${slot}`));
/**
 * Timer callbacks set state, so the clock moves inside act and the re-render is finished before
 * the next expectation.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Route names run from the bottom of the stack to the top; the list is empty while the navigator
 * has no state.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

/**
 * Finds the slot whose page is not hidden by its style. The style is an array, hence the
 * flattening, and hidden pages have to be asked for explicitly or the query would not find them.
 */
function shownSlot(): number {
  const shown = [0, 1, 2, 3, 4].filter(
    (slot) =>
      StyleSheet.flatten(
        screen.getByTestId(`shell-page-${slot}`, { includeHiddenElements: true }).props.style,
      ).display !== 'none',
  );
  // Two visible pages, or none, fail here, so the -1 below only satisfies the type checker.
  expect(shown).toHaveLength(1);
  return shown[0] ?? -1;
}

/**
 * Looks inside one page, because the same probe id occurs in all five. The text is a single
 * template string, so it can be compared whole.
 */
const pageText = (slot: number) =>
  within(screen.getByTestId(`shell-page-${slot}`, { includeHiddenElements: true })).getByTestId(
    'probe-text',
    {
      includeHiddenElements: true,
    },
  ).props.children;

/**
 * Calls only the newest listener and gives back whether it took the key. With no listener it
 * throws, so a shell that failed to register is not mistaken for one that declined the key.
 */
async function pressBack(): Promise<boolean> {
  const listener = mockBackListeners[mockBackListeners.length - 1];
  if (listener === undefined) throw new Error('no back-key listener');
  let handled = false;
  await act(async () => {
    handled = listener();
  });
  return handled;
}

/**
 * Closing this handle only records the call; it goes on reporting itself as open.
 */
function fakeDialog(): DialogHandle & { close: jest.Mock } {
  return { close: jest.fn(), isOpen: true };
}

beforeEach(() => {
  jest.useFakeTimers();
  app_mobile_language.set('en');
  // Signed in means a token too: a sign-in without one reads back as signed out.
  access_token.set('test-token');
  is_logged_in.set(true);
  // Reset in place, because the probes hold on to this very object.
  Object.assign(mounts, { Home: 0, CategoryList: 0, Cart: 0, Profile: 0 });
});

afterEach(async () => {
  await act(async () => {
    // Closes dialogs one by one until none is left to close.
    while (closeTopDialog('closed'));
  });
  // The marks are global: one left over would make the next test's back key close a dialog instead
  // of acting on the tabs.
  Object.assign(DialogFlags, {
    exitDialogOpen: false,
    exitDialogContext: null,
    notificationDialogOpen: false,
    notificationDialogContext: null,
    deleteDialogOpen: false,
    deleteDialogContext: null,
  });
  keepLaunchMessage(null);
  jest.useRealTimers();
});

describe('tab pages', () => {
  test('all five pages are mounted at start; only the home page shows', async () => {
    await renderShell();
    expect(shownSlot()).toBe(0);
    // Home counts 2 because slots 0 and 2 each mount their own home page.
    expect(mounts).toEqual({ Home: 2, CategoryList: 1, Cart: 1, Profile: 1 });
    expect(pageText(0)).toBe('Home shimmer=true taps=0');
    // The hidden pages are mounted (their start-up work runs) but draw nothing yet.
    expect([1, 2, 3, 4].map(pageText)).toEqual([
      'CategoryList undrawn taps=0',
      'Home shimmer=true undrawn taps=0',
      'Cart shown=false rebuild=0 undrawn taps=0',
      'Profile undrawn taps=0',
    ]);
  });

  test('a page is drawn from the first time its tab shows, and stays drawn', async () => {
    await renderShell();
    await tap(1);
    await tap(4);
    // Both taps were made at the same fake time, so this one step runs both replacements.
    await advance(30);
    expect([0, 1, 2, 3, 4].map(pageText)).toEqual([
      'Home shimmer=true taps=0',
      'CategoryList taps=0',
      'Home shimmer=true undrawn taps=0',
      'Cart shown=false rebuild=0 undrawn taps=0',
      'Profile taps=0',
    ]);
    // The counts are the same as at start: neither drawing a page nor replacing it mounts it
    // again.
    expect(mounts).toEqual({ Home: 2, CategoryList: 1, Cart: 1, Profile: 1 });
  });

  test('a tab shows at once; its page keeps its state across the replacement 30 ms later', async () => {
    await renderShell();
    await fireEvent.press(within(screen.getByTestId('shell-page-0')).getByTestId('probe-Home'));
    await fireEvent.press(
      within(screen.getByTestId('shell-page-1', { includeHiddenElements: true })).getByTestId(
        'probe-CategoryList',
        { includeHiddenElements: true },
      ),
    );

    await tap(1);
    expect(shownSlot()).toBe(1);
    await advance(30);
    await tap(1);
    await advance(30);
    // Two replacements have run by now. The page view is keyed by its slot, so the instance
    // survives; a changed key would give 2 mounts here and taps=0 below.
    expect(mounts.CategoryList).toBe(1);
    expect(pageText(1)).toBe('CategoryList taps=1');
    expect(shownSlot()).toBe(1);

    await tap(0);
    expect(shownSlot()).toBe(0);
    await advance(30);
    // The same home page, told to drop its placeholders; the blank slot's page is untouched.
    expect(pageText(0)).toBe('Home shimmer=false taps=1');
    expect(pageText(2)).toBe('Home shimmer=true undrawn taps=0');
    expect(mounts.Home).toBe(2);
  });

  test('the blank middle item shows the second home page', async () => {
    await renderShell();
    await tap(2);
    expect(pageText(2)).toBe('Home shimmer=true taps=0');
    await advance(30);
    expect(shownSlot()).toBe(2);
    expect(mounts.Home).toBe(2);
    // Once drawn it stays drawn.
    await tap(0);
    await advance(30);
    // The replacement leaves this page's placeholders on, whereas the page in slot 0 is told to
    // drop them.
    expect(pageText(2)).toBe('Home shimmer=true taps=0');
  });

  test('the middle button opens the product search', async () => {
    await renderShell();
    await fireEvent.press(screen.getByTestId('shell-middle-button'));
    expect(routeNames()).toEqual(['Main', 'Filter']);
    expect(screen.getByTestId('filter-screen').props.children).toBe('product');
  });
});

describe('sign-in gate', () => {
  test.each([3, 4])('signed out, tab %i opens Login and the shell stays where it was', async (slot) => {
    is_logged_in.set(false);
    await renderShell();
    await tap(slot);
    expect(routeNames()).toEqual(['Main', 'Login']);
    // Passing the delay shows that the refused tap scheduled no replacement, which would have
    // switched the tab after all.
    await advance(30);
    expect(shownSlot()).toBe(0);
    expect(mounts).toEqual({ Home: 2, CategoryList: 1, Cart: 1, Profile: 1 });
    // Under the login screen the shell no longer takes the back key.
    expect(mockBackListeners).toHaveLength(0);
  });

  test('signed in, the cart tab shows at once and its page gets a new description 30 ms later', async () => {
    await renderShell();
    expect(pageText(3)).toBe('Cart shown=false rebuild=0 undrawn taps=0');
    await tap(3);
    expect(routeNames()).toEqual(['Main']);
    expect(shownSlot()).toBe(3);
    // The tap alone changes shown and draws the page; rebuild goes from 0 to 1 only once the timer
    // has run.
    expect(pageText(3)).toBe('Cart shown=true rebuild=0 taps=0');
    await advance(30);
    expect(pageText(3)).toBe('Cart shown=true rebuild=1 taps=0');
    expect(mounts.Cart).toBe(1);
  });
});

describe('back key', () => {
  type Flag = 'exitDialog' | 'deleteDialog' | 'notificationDialog';
  // Sets both halves of a mark, for example deleteDialogOpen and deleteDialogContext.
  const mark = (flag: Flag, handle: DialogHandle) =>
    Object.assign(DialogFlags, { [`${flag}Open`]: true, [`${flag}Context`]: handle });

  // Each row gives the case name, the slot where the key is pressed, the marks set, the mark
  // expected to be closed (null for none) and the slot shown afterwards. In the third row the key
  // is pressed on slot 1 with two marks set; neither is closed and the shell goes to slot 0.
  test.each<[string, number, Flag[], Flag | null, number]>([
    ['off home, a marked delete dialog is closed first', 3, ['deleteDialog'], 'deleteDialog', 3],
    ['off home, no dialog: back to the home tab', 3, [], null, 0],
    ['off home, other marks do not hold it back', 1, ['exitDialog', 'notificationDialog'], null, 0],
    [
      'on home, the exit question comes before the other marks',
      0,
      ['exitDialog', 'deleteDialog'],
      'exitDialog',
      0,
    ],
    ['on home, then the delete dialog', 0, ['deleteDialog', 'notificationDialog'], 'deleteDialog', 0],
    ['on home, then the push-message dialog', 0, ['notificationDialog'], 'notificationDialog', 0],
  ])('%s', async (_case, slot, marked, closed, slotAfter) => {
    await renderShell();
    if (slot !== 0) await tap(slot);
    const handles = Object.fromEntries(marked.map((flag) => [flag, fakeDialog()]));
    for (const flag of marked) mark(flag, handles[flag] as DialogHandle);

    expect(await pressBack()).toBe(true);

    expect(shownSlot()).toBe(slotAfter);
    // Just the expected dialog loses its mark and is closed once; the others stay marked and
    // untouched.
    for (const flag of marked) {
      expect(DialogFlags[`${flag}Open`]).toBe(flag !== closed);
      expect(handles[flag]?.close).toHaveBeenCalledTimes(flag === closed ? 1 : 0);
    }
    // No dialog was really shown in these cases, so a count of 0 means the exit question was not
    // asked.
    expect(shownDialogs()).toHaveLength(0);
    expect(routeNames()).toEqual(['Main']);
  });

  test('on home with nothing marked it asks the exit question, and never closes the shell', async () => {
    await renderShell();
    expect(await pressBack()).toBe(true);
    expect(screen.getByTestId('exit-dialog')).toBeTruthy();
    expect(DialogFlags.exitDialogOpen).toBe(true);
    // A second back key closes the question through its mark.
    expect(await pressBack()).toBe(true);
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(DialogFlags.exitDialogOpen).toBe(false);
    expect(routeNames()).toEqual(['Main']);
  });

  test('a stale mark is cleared without closing anything else', async () => {
    await renderShell();
    const gone = { close: jest.fn(), isOpen: false };
    mark('deleteDialog', gone);
    expect(await pressBack()).toBe(true);
    expect(DialogFlags.deleteDialogOpen).toBe(false);
    // The stale mark still uses up this key press: had the shell gone on to its last step, the
    // exit question would be listed here.
    expect(shownDialogs()).toHaveLength(0);
  });
});

describe('messages', () => {
  const chatMessage: CloudMessage = {
    messageId: '1',
    data: { page: 'chats' },
    notification: { title: 'New reply', body: 'Hello', androidImageUrl: null, appleImageUrl: null },
  };

  test('the launch message opens its screen once: a later shell does not open it again', async () => {
    keepLaunchMessage({ ...chatMessage, data: { page: 'orders' } });
    await renderShell();
    expect(routeNames()).toEqual(['Main', 'OrderList']);
    // Pushing a second Main mounts a new shell, whose start-up finds the launch message already
    // taken.
    await act(async () => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'Main' } }));
    expect(routeNames()).toEqual(['Main', 'OrderList', 'Main']);
  });

  test('a foreground message shows one push-message dialog, from the newest shell only', async () => {
    await renderShell();
    await act(async () => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'Main' } }));
    // The older shell stays mounted beneath the new one, so both are subscribed.
    expect(mockForeground.size).toBe(2);
    // Both listeners receive the message, as they would from the platform; the older shell's
    // returns early because it is no longer last in the list of open shells.
    await act(async () => mockForeground.forEach((listener) => listener(chatMessage)));
    expect(screen.getAllByTestId('notification-dialog')).toHaveLength(1);
    expect(screen.getByText('New reply')).toBeTruthy();
  });
});

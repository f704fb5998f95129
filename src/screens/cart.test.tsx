/*
 * Renders the cart inside a navigation stack with a fake repository and checks what it draws,
 * toasts and sends. The fake keeps its state on the class: a test sets the server's lines and
 * answers, acts on the screen, then reads the log of calls, where order matters. Timers are faked,
 * so a load or a proceed request shows up only after settle has moved the clock. The last groups
 * cover the ways of leaving the cart, as a page and as the shell's tab.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DialogFlags } from '../custom/dialog_flags';
import { OverlayHost } from '../custom/overlay_host';
import { ToastComponent } from '../custom/toast_component';
import {
  app_language,
  app_language_rtl,
  app_mobile_language,
  is_logged_in,
} from '../helpers/shared_value_helper';
import { navigationRef } from '../navigation/navigation_ref';
import type { RootStackParamList } from '../navigation/routes';
import { SharedObjectsProvider } from '../providers/shared_objects';
import { CartRepository } from '../repositories/cart_repository';
import { AppStack } from '../testing/app_stack.testing';
import { Cart } from './cart';
import type { CartTabState } from './cart';
import { cartLine, FakeCartRepository } from './cart/fake_cart_repository.testing';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// the imported name. The shared repository and the ones the cart creates for each process run are
// then the same class and write to one log.
jest.mock('../repositories/cart_repository', () => ({
  CartRepository: require('./cart/fake_cart_repository.testing').FakeCartRepository,
}));

/**
 * Takes the place of the shipping screen and draws the total from its route params, so a test can
 * read what the cart pushed.
 */
function ShippingProbe({ route }: NativeStackScreenProps<RootStackParamList, 'ShippingInfo'>) {
  return <Text testID="route-ShippingInfo">{route.params.cartTotalText}</Text>;
}
const CartTab = () => <Cart isMainTab />;

let toast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  FakeCartRepository.reset();
  app_mobile_language.set('en');
  app_language.set('en');
  app_language_rtl.set(false);
  is_logged_in.set(true);
  DialogFlags.deleteDialogOpen = false;
  // The spy has no implementation of its own, so toasts still run while their texts are recorded.
  toast = jest.spyOn(ToastComponent, 'showDialog');
});

afterEach(async () => {
  // Leftover timers run while the fake clock is still installed, so none reaches the next test.
  // Timers that they start in turn are not run, which keeps a repeating one from looping forever.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  toast.mockRestore();
});

const toasts = () => toast.mock.calls.map(([text]) => text as string);
/**
 * 20 ms covers the animation frame that starts a load and the zero timeout before the proceed
 * request; the async act then lets their promises continue.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(20));

async function renderCart(First: ComponentType = CartTab) {
  const view = await render(
    <SharedObjectsProvider classes={[CartRepository]}>
      <NavigationContainer ref={navigationRef}>
        <AppStack first="Main" standIns={{ Main: First, ShippingInfo: ShippingProbe }} />
      </NavigationContainer>
      <OverlayHost />
    </SharedObjectsProvider>,
  );
  // The first load starts in an animation frame, so without this step the tests would still see
  // placeholders.
  await settle();
  return view;
}

describe('signed out', () => {
  test('the log-in text, no load; proceeding toasts "Cart is empty" twice and sends nothing', async () => {
    is_logged_in.set(false);
    await renderCart();
    expect(screen.getByText('Please log in to see the cart items')).toBeTruthy();
    expect(screen.getByText('PROCEED TO SHIPPING')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('cart-proceed'));
    await settle();
    // One press runs the update and then the proceed. Signed out, both get an empty list of
    // groups, so each toasts once.
    expect(toasts()).toEqual(['Cart is empty', 'Cart is empty']);
    expect(FakeCartRepository.calls).toEqual([]);
  });
});

describe('loading', () => {
  test('placeholders only while the first load runs; then "Cart is empty"; notifications do not load again', async () => {
    let open!: () => void;
    // The promise constructor runs its callback at once, so open is set before it is used. The
    // load stays pending until the test calls it.
    FakeCartRepository.loadGate = new Promise((resolve) => (open = resolve));
    await renderCart();
    expect(screen.getByTestId('list-shimmer')).toBeTruthy();
    expect(screen.getAllByTestId('list-shimmer-row')).toHaveLength(15);

    await act(async () => open());
    expect(screen.queryByTestId('list-shimmer')).toBeNull();
    expect(screen.getByText('Cart is empty')).toBeTruthy();
    expect(FakeCartRepository.calls).toEqual(['load']);
  });

  test('the lines, their amounts without tax and the total with it; quantity edits survive re-renders', async () => {
    FakeCartRepository.serverLines = [
      cartLine(1, { price: 2.5, tax: 0.25, quantity: 3 }),
      cartLine(2, { price: 0.333, quantity: 1 }),
    ];
    await renderCart();
    expect(screen.getByTestId('cart-amount-1')).toHaveTextContent('$ 7.50');
    expect(screen.getByTestId('cart-amount-2')).toHaveTextContent('$ 0.33');
    expect(screen.getByTestId('cart-total')).toHaveTextContent('8.58 $');

    await fireEvent.press(screen.getByTestId('cart-plus-2'));
    expect(screen.getByTestId('cart-quantity-2')).toHaveTextContent('2');
    expect(screen.getByTestId('cart-total')).toHaveTextContent('8.92 $');
    await settle();
    expect(FakeCartRepository.calls).toEqual(['load']);
  });
});

describe('quantity buttons', () => {
  // Quantity 1 stays although its limit of 0 would allow less, and it is the only case that
  // toasts. At a limit of 3, quantity 3 stays silently and 4 drops to 3.
  test.each([
    [
      'quantity 1 with lower limit 0: the toast, no change',
      { quantity: 1, lower_limit: 0 },
      '1',
      ['sorry no less than 1'],
    ],
    ['quantity 3 at its lower limit: nothing at all', { quantity: 3, lower_limit: 3 }, '3', []],
    ['quantity 4 above its lower limit: one less', { quantity: 4, lower_limit: 3 }, '3', []],
  ])('minus, %s', async (_case, fields, shown, expectedToasts) => {
    FakeCartRepository.serverLines = [cartLine(1, fields)];
    await renderCart();
    await fireEvent.press(screen.getByTestId('cart-minus-1'));
    expect(screen.getByTestId('cart-quantity-1')).toHaveTextContent(shown);
    expect(toasts()).toEqual(expectedToasts);
  });

  test('plus has no upper bound; from 100 the quantity is drawn smaller', async () => {
    // 99 is already far above the upper limit of 10, so a plus that still works shows the limit is
    // not applied. One press also crosses into three digits.
    FakeCartRepository.serverLines = [cartLine(1, { quantity: 99, upper_limit: 10 })];
    await renderCart();
    // A function, because the style has to be read again after the press.
    const size = () => StyleSheet.flatten(screen.getByTestId('cart-quantity-1').props.style).fontSize;
    expect(size()).toBe(18);
    await fireEvent.press(screen.getByTestId('cart-plus-1'));
    expect(screen.getByTestId('cart-quantity-1')).toHaveTextContent('100');
    expect(size()).toBe(12);
  });
});

describe('proceed to shipping', () => {
  test('the update goes first, then the proceed, with the quantities of the moment; then the shipping step with the total', async () => {
    FakeCartRepository.serverLines = [cartLine(101, { price: 4 }), cartLine(102, { price: 6, quantity: 2 })];
    await renderCart();
    await fireEvent.press(screen.getByTestId('cart-plus-101'));
    await fireEvent.press(screen.getByTestId('cart-proceed'));
    await settle();

    expect(FakeCartRepository.calls).toEqual(['load', 'process 101,102 2,2', 'process 101,102 2,2']);
    expect(await screen.findByTestId('route-ShippingInfo')).toHaveTextContent('20.00');
    expect(toasts()).toEqual([]);

    // Back on the cart: it loads again, and only once.
    await act(async () => navigationRef.goBack());
    await settle();
    // The cart stayed mounted under the shipping page, so coming back only runs its focus effect
    // again, which adds the second load.
    expect(FakeCartRepository.calls.filter((call) => call === 'load')).toHaveLength(2);
  });

  test('a refused update shows its message; a refused proceed stays on the cart', async () => {
    FakeCartRepository.serverLines = [cartLine(101)];
    // One press sends two requests, so two answers are needed; the second one keeps the cart from
    // moving on.
    FakeCartRepository.processAnswers = [
      { result: false, message: 'The quantity is not available' },
      { result: false, message: 'The quantity is not available' },
    ];
    await renderCart();
    await fireEvent.press(screen.getByTestId('cart-proceed'));
    await settle();
    expect(toasts()).toEqual(['The quantity is not available', 'The quantity is not available']);
    expect(screen.queryByTestId('route-ShippingInfo')).toBeNull();
  });
});

describe('removing a line', () => {
  // Sets the server's lines itself, so lines set by a caller would be lost. Checking that the flag
  // is true here gives the later checks for false their meaning.
  async function openDeleteDialog() {
    FakeCartRepository.serverLines = [cartLine(101, { price: 4 }), cartLine(102, { price: 6 })];
    await renderCart();
    await fireEvent.press(screen.getByTestId('cart-delete-101'));
    expect(screen.getByText('Are you sure to remove this item ?')).toBeTruthy();
    expect(DialogFlags.deleteDialogOpen).toBe(true);
  }

  test('Cancel closes the dialog, clears its flag and sends nothing', async () => {
    await openDeleteDialog();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('cart-delete-dialog')).toBeNull();
    expect(DialogFlags.deleteDialogOpen).toBe(false);
    expect(FakeCartRepository.calls).toEqual(['load']);
  });

  test('a tap outside closes it and clears the flag too', async () => {
    await openDeleteDialog();
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(DialogFlags.deleteDialogOpen).toBe(false);
  });

  test('Confirm with result true: the line leaves the screen and the device store; the message shows', async () => {
    await openDeleteDialog();
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(DialogFlags.deleteDialogOpen).toBe(false);
    expect(FakeCartRepository.calls).toEqual(['load', 'delete 101', 'removeStoredLine 101']);
    expect(screen.queryByTestId('cart-line-101')).toBeNull();
    expect(screen.getByTestId('cart-total')).toHaveTextContent('6.00 $');
    expect(toasts()).toEqual(['Removed']);
  });

  test('Confirm with result false: the message shows and the line stays', async () => {
    FakeCartRepository.deleteAnswer = { result: false, message: 'Cart item not found' };
    await openDeleteDialog();
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    // A refused delete must not touch the device store, so no removeStoredLine entry follows.
    expect(FakeCartRepository.calls).toEqual(['load', 'delete 101']);
    expect(screen.getByTestId('cart-line-101')).toBeTruthy();
    expect(toasts()).toEqual(['Cart item not found']);
  });
});

test('leaving the page sends the quantities it holds, and shows nothing', async () => {
  FakeCartRepository.serverLines = [cartLine(101, { quantity: 2 })];
  // The answer is a refusal on purpose: it would toast on a mounted page, so silence shows that
  // toasts stop once the page is gone.
  FakeCartRepository.processAnswers = [{ result: false, message: 'The quantity is not available' }];
  const view = await renderCart();
  await fireEvent.press(screen.getByTestId('cart-plus-101'));
  await view.unmount();
  await settle();
  expect(FakeCartRepository.calls).toEqual(['load', 'process 101 3']);
  expect(toasts()).toEqual([]);
});

describe("as the shell's tab", () => {
  // What the shell would hand its cart page, set by the test.
  const shell: { setTab: (tab: CartTabState) => void } = { setTab: () => {} };
  function ShellCart() {
    const [tab, setTab] = useState<CartTabState>({ shown: true, rebuild: 0 });
    useEffect(() => {
      shell.setTab = setTab;
    }, []);
    return <Cart isMainTab tab={tab} />;
  }
  const tabIs = (tab: CartTabState) => act(async () => shell.setTab(tab));

  test('leaving sends the quantities shown; coming back reloads after them; a re-tap sends and reloads nothing', async () => {
    FakeCartRepository.serverLines = [cartLine(101, { quantity: 2 })];
    await renderCart(ShellCart);
    await fireEvent.press(screen.getByTestId('cart-plus-101'));

    // A re-tap of the tab shown: a new description, nothing sent, the edit kept.
    await tabIs({ shown: true, rebuild: 1 });
    await settle();
    expect(FakeCartRepository.calls).toEqual(['load']);
    expect(screen.getByTestId('cart-quantity-101')).toHaveTextContent('3');

    // Hiding the tab sends the quantity 3. Showing it again only marks the cart for a reload, and
    // the rise of rebuild to 2 starts it. The load waits for the update sent on leaving, hence the
    // order in the log.
    await tabIs({ shown: false, rebuild: 1 });
    await tabIs({ shown: true, rebuild: 1 });
    await tabIs({ shown: true, rebuild: 2 });
    await settle();
    expect(FakeCartRepository.calls).toEqual(['load', 'process 101 3', 'load']);
    expect(toasts()).toEqual([]);
  });

  test('leaving an empty cart sends nothing and shows nothing', async () => {
    await renderCart(ShellCart);
    // With no lines there are no quantities to collect, so leaving returns before any request or
    // "Cart is empty" toast.
    await tabIs({ shown: false, rebuild: 0 });
    await settle();
    expect(FakeCartRepository.calls).toEqual(['load']);
    expect(toasts()).toEqual([]);
  });
});

test('a pull ends at once and reloads nothing, keeping quantities not sent yet', async () => {
  FakeCartRepository.serverLines = [cartLine(101, { quantity: 2 })];
  await renderCart();
  await fireEvent.press(screen.getByTestId('cart-plus-101'));
  const scroll = screen.getByTestId('cart-scroll');
  // Calls the handler straight from the refresh control's props, with no pull gesture. The frame
  // that ends the spinner runs in the settle that follows.
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  await settle();
  expect(screen.getByTestId('cart-scroll').props.refreshControl.props.refreshing).toBe(false);
  expect(FakeCartRepository.calls).toEqual(['load']);
  expect(screen.getByTestId('cart-quantity-101')).toHaveTextContent('3');
});

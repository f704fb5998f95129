/*
 * Draws dialogs through a real overlay host and checks that every way of closing one leaves the
 * app-wide flags right. Dialogs are opened through `showDialog` or `CommonFunctions`, closed by
 * handle, button, barrier or back key, and then the flags, the dialog list and the mocked
 * navigation are inspected. Flags and open dialogs are module state that outlives a test, so each
 * handle is collected in `opened` and cleaned up afterwards. Changes run inside `act`, so that the
 * overlay has redrawn before the screen is queried.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { app_mobile_language } from '../helpers/shared_value_helper';
import { navigationRef } from '../navigation/navigation_ref';
import { exitApp } from '../platform/back_handler';
import { CommonFunctions } from './common_functions';
import { closeFlaggedDialog, DialogFlags } from './dialog_flags';
import type { DialogFlagKind } from './dialog_flags';
import type { DialogHandle } from './dialog_handle';
import { showDialog, shownDialogs } from './dialog_service';
import { OverlayHost } from './overlay_host';

jest.mock('../platform/back_handler', () => ({ exitApp: jest.fn(), addBackPressListener: jest.fn() }));
// Reports itself ready so that message routing goes ahead, and records the dispatched action
// instead of navigating.
jest.mock('../navigation/navigation_ref', () => ({
  navigationRef: { isReady: () => true, dispatch: jest.fn() },
}));

const opened: DialogHandle[] = [];
/**
 * The options are spread last, so a test can replace even the default text content.
 */
async function open(text: string, options: Parameters<typeof showDialog>[0] = {}): Promise<DialogHandle> {
  const handle = await act(async () => showDialog({ content: <Text>{text}</Text>, ...options }));
  opened.push(handle);
  return handle;
}

/** Runs `work` and lets the overlay draw what it changed. */
const settle = (work: () => unknown) => act(async () => void work());

beforeEach(async () => {
  app_mobile_language.set('en');
  await render(<OverlayHost />);
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its handles, so indexes such as `opened[1]`
  // start afresh in the next test. Handles whose dialog is already gone are closed again without
  // effect.
  await settle(() => opened.splice(0).forEach((handle) => handle.close()));
  // Closing a dialog only lowers its flag and leaves the handle recorded, so the contexts are
  // reset here as well.
  Object.assign(DialogFlags, {
    exitDialogOpen: false,
    exitDialogContext: null,
    notificationDialogOpen: false,
    notificationDialogContext: null,
    deleteDialogOpen: false,
    deleteDialogContext: null,
  });
  jest.mocked(navigationRef.dispatch).mockClear();
});

/**
 * React Native's Modal raises `requestClose` for the Android back key. `getByTestId` fails on
 * several matches, so stacked dialogs must share one modal.
 */
const backKey = () => fireEvent(screen.getByTestId('dialog-modal'), 'requestClose');

describe('dialog handles', () => {
  test('the back key closes the top dialog only, and a gone dialog cannot be closed again', async () => {
    const onClose = jest.fn();
    const lower = await open('lower');
    const upper = await open('upper', { onClose });

    await backKey();
    expect(screen.queryByText('upper')).toBeNull();
    expect(screen.getByText('lower')).toBeTruthy();
    expect(onClose).toHaveBeenCalledWith('back');
    expect(upper.isOpen).toBe(false);

    // The dialog has already gone by the back key, so this second close must neither call
    // `onClose` again nor reach the dialog below.
    await settle(() => upper.close());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(lower.isOpen).toBe(true);
    expect(screen.getByText('lower')).toBeTruthy();
  });

  test('a tap on the barrier closes a dismissible dialog but not one that refuses it', async () => {
    await open('fixed', { barrierDismissible: false });
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('fixed')).toBeTruthy();

    const onClose = jest.fn();
    await open('loose', { onClose });
    const barriers = screen.getAllByTestId('dialog-barrier');
    // The fixed dialog is still open, so there are two barriers; the last one drawn belongs to the
    // newer dialog.
    await fireEvent.press(barriers[barriers.length - 1]!);
    expect(screen.queryByText('loose')).toBeNull();
    expect(onClose).toHaveBeenCalledWith('barrier');
  });
});

describe('open-marks', () => {
  test.each(['deleteDialog', 'accountDeleteDialog', 'filterDialog'] as DialogFlagKind[])(
    '%s is cleared on every road out of its dialog',
    async (kind) => {
      // `as const` keeps the template's literal type, so "filterDialog" gives the key
      // "filterDialogOpen" and the flags can be indexed without a cast.
      const flag = `${kind}Open` as const;
      const context = `${kind}Context` as const;
      const roads: ((handle: DialogHandle) => unknown)[] = [
        (handle) => settle(() => handle.close()),
        () => fireEvent.press(screen.getByTestId('dialog-barrier')),
        () => backKey(),
      ];
      // The same kind is opened again for each road, which also shows that a cleared flag can be
      // set anew.
      for (const road of roads) {
        const handle = await open('marked', { openMark: kind });
        expect(DialogFlags[flag]).toBe(true);
        expect(DialogFlags[context]).toBe(handle);
        await road(handle);
        expect(DialogFlags[flag]).toBe(false);
      }
    },
  );

  test('an older dialog of the kind going leaves the mark of a newer one', async () => {
    const older = await open('older', { openMark: 'deleteDialog' });
    const newer = await open('newer', { openMark: 'deleteDialog' });
    // The record already points to the newer dialog, so the older handle does not match it and the
    // flag stays up.
    await settle(() => older.close());
    expect(DialogFlags.deleteDialogOpen).toBe(true);
    expect(DialogFlags.deleteDialogContext).toBe(newer);
  });

  test('a back handler finding a stale mark clears it and closes nothing else', async () => {
    const stale = await open('gone');
    await settle(() => stale.close());
    // The mark is set by hand because a dialog opened with `openMark` clears its own flag on
    // closing and could not leave a stale one.
    DialogFlags.deleteDialogOpen = true;
    DialogFlags.deleteDialogContext = stale;
    await open('other screen dialog');

    const handled = await act(async () => closeFlaggedDialog('deleteDialog'));
    // The answer depends on the flag alone: it is true although the recorded dialog was gone and
    // nothing closed. With the flag now down, the second call below answers false.
    expect(handled).toBe(true);
    expect(DialogFlags.deleteDialogOpen).toBe(false);
    expect(screen.getByText('other screen dialog')).toBeTruthy();
    expect(closeFlaggedDialog('deleteDialog')).toBe(false);
  });
});

describe('the exit question', () => {
  test('"NO" closes it and clears the flag; close() clears the flag and closes nothing else', async () => {
    await settle(() => {
      opened.push(new CommonFunctions().appExitDialog());
    });
    expect(screen.getByText('Do you want close the app?')).toBeTruthy();
    expect(DialogFlags.exitDialogOpen).toBe(true);

    await fireEvent.press(screen.getByText('NO'));
    expect(shownDialogs()).toHaveLength(0);
    expect(DialogFlags.exitDialogOpen).toBe(false);

    await settle(() => {
      opened.push(new CommonFunctions().appExitDialog());
    });
    expect(DialogFlags.exitDialogOpen).toBe(true);
    // Opened above the exit question and without a mark. `close()` must go through the recorded
    // handle; closing whichever dialog is on top would take this one instead.
    const unrelated = await open('unrelated');
    await settle(() => new CommonFunctions().close());
    expect(DialogFlags.exitDialogOpen).toBe(false);
    expect(unrelated.isOpen).toBe(true);
  });

  test('"Yes" ends the app', async () => {
    await settle(() => {
      opened.push(new CommonFunctions().appExitDialog());
    });
    await fireEvent.press(screen.getByText('Yes'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('its texts follow the text language', async () => {
    await act(async () => app_mobile_language.set('ar'));
    await settle(() => {
      opened.push(new CommonFunctions().appExitDialog());
    });
    expect(screen.getByText('هل تريد إغلاق التطبيق؟')).toBeTruthy();
    expect(screen.getByText('نعم')).toBeTruthy();
  });
});

describe('the push-message dialog', () => {
  // Without a page the data is an empty object, so routing is handed undefined, as for a message
  // that names no screen.
  const message = (page?: string) => ({
    data: page === undefined ? {} : { page },
    notification: { title: 'Order shipped', body: 'Your order is on its way' },
  });

  test('two showings one after the other keep the flag set, recording the newer dialog', async () => {
    const functions = new CommonFunctions();
    // Both are shown in one `act`, so the second marks the flag while the first is still open and
    // its handle replaces the first one's.
    await settle(() => {
      opened.push(functions.appNotificationDialog(message('orders')));
      opened.push(functions.appNotificationDialog(message('chats')));
    });
    expect(DialogFlags.notificationDialogOpen).toBe(true);
    expect(DialogFlags.notificationDialogContext).toBe(opened[1]);
  });

  test('"transfer" closes the dialog, then opens the order list', async () => {
    await settle(() => {
      opened.push(new CommonFunctions().appNotificationDialog(message('orders')));
    });
    expect(screen.getByText('Order shipped')).toBeTruthy();
    await fireEvent.press(screen.getByText('transfer'));
    // The handler closes the dialog before it routes, so the order list does not open beneath a
    // dialog that is still showing.
    expect(shownDialogs()).toHaveLength(0);
    expect(navigationRef.dispatch).toHaveBeenCalledWith(
      StackActions.push('OrderList', { from_checkout: false }),
    );
    expect(DialogFlags.notificationDialogOpen).toBe(false);
  });

  test('"transfer" on a message without page only closes the dialog', async () => {
    await settle(() => {
      opened.push(new CommonFunctions().appNotificationDialog(message()));
    });
    await fireEvent.press(screen.getByText('transfer'));
    expect(shownDialogs()).toHaveLength(0);
    // Holds only because `afterEach` clears the calls that the mock, shared by all tests here,
    // recorded earlier.
    expect(navigationRef.dispatch).not.toHaveBeenCalled();
  });
});

/*
 * Runs the manual-transfer form on a real route stack with its storage, file reading and
 * repositories replaced. Uploads are answered at once from mockShop.upload, while a recharge stays
 * pending until the test calls answer, so the waiting state can be examined. The usual order is
 * renderForm, fill, choosePhoto, submit, answer. Results are read from the recorded requests, the
 * toast, the open dialogs and the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shownDialogs } from '../custom/dialog_service';
import { currentToast } from '../custom/toast_component';
import type { OfflineWalletRechargeResponse } from '../data_model/offline_wallet_recharge_response';
import type { SimpleImageUploadResponse } from '../data_model/simple_image_upload_response';
import { app_language_rtl, app_mobile_language, is_logged_in } from '../helpers/shared_value_helper';
import { navigationRef } from '../navigation/navigation_ref';
import { renderRouteStack } from './checkout/route_stack.testing';
import { pickGalleryImage } from '../platform/image_picker';

jest.mock('../platform/secure_storage', () => ({
  secureStorage: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
}));
// Any picked file reads as this fixed text, which the upload check below expects to find
// unchanged.
jest.mock('../platform/image_file', () => ({ readFileAsBase64Sync: () => 'iVBORw0KGgo=' }));
/**
 * Jest lets a lifted mock factory refer to an outer variable whose name starts with "mock". The
 * factories run before this object is assigned, so they touch it only inside methods, which are
 * called later.
 */
const mockShop: {
  upload: SimpleImageUploadResponse;
  uploads: [string, string][];
  recharges: [string, string, number | null][];
  answers: ((reply: OfflineWalletRechargeResponse | Error) => void)[];
} = {
  upload: { result: true, message: 'Image uploaded', path: '', upload_id: 0 },
  uploads: [],
  recharges: [],
  answers: [],
};
jest.mock('../repositories/file_repository', () => ({
  FileRepository: class {
    async getSimpleImageUploadResponse(image: string, filename: string) {
      mockShop.uploads.push([image, filename]);
      return mockShop.upload;
    }
  },
}));
jest.mock('../repositories/offline_wallet_recharge_repository', () => ({
  OfflineWalletRechargeRepository: class {
    /**
     * The returned promise is parked: its settling function is queued in answers, and an Error
     * passed to it rejects while anything else resolves.
     */
    getOfflineWalletRechargeResponse(amount: string, trxId: string, photo: number | null) {
      mockShop.recharges.push([amount, trxId, photo]);
      return new Promise((resolve, reject) =>
        mockShop.answers.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply))),
      );
    }
  },
}));
// The wallet that a recharge opens asks for its balance and history: never answered here.
jest.mock('../repositories/wallet_repository', () => ({
  WalletRepository: class {
    /**
     * Promises that stay pending keep the opened wallet in its loading state, so no late update
     * disturbs the route check.
     */
    getBalance = () => new Promise(() => {});
    getRechargeList = () => new Promise(() => {});
  },
}));

/**
 * The script in the details is there to show that it is not drawn as text.
 */
async function renderForm(rechargeAmount = 100) {
  await renderRouteStack(['OfflineScreen', 'Wallet'], {
    orderRef: 0,
    details: '<p>Pay to <b>IBAN 1</b></p><script>alert(1)</script>',
    payment_type: 'manual_payment',
    offline_payment_id: 1,
    walletTopUp: true,
    recharge_amount: rechargeAmount,
  });
}

async function fill(name = 'Test Shopper', trxId = 'TRX-1') {
  await fireEvent.changeText(screen.getByTestId('offline-name'), name);
  await fireEvent.changeText(screen.getByTestId('offline-trx-id'), trxId);
}

/**
 * Sets the reply before the press, since the upload follows the pick without a further step from
 * the test.
 */
async function choosePhoto(upload: SimpleImageUploadResponse) {
  mockShop.upload = upload;
  // With no file name given, the name has to come from the uri, where "receipt%201.png" decodes to
  // "receipt 1.png".
  (pickGalleryImage as jest.Mock).mockResolvedValueOnce({
    uri: 'file:///photos/receipt%201.png',
    fileName: null,
  });
  await fireEvent.press(screen.getByTestId('offline-photo'));
  // Lets the pick, the file reading and the upload run to their end before the test goes on.
  await act(async () => {});
}

const submit = () => fireEvent.press(screen.getByTestId('offline-submit'));
/**
 * Settles the oldest pending recharge, and does nothing when none is waiting.
 */
const answer = async (reply: OfflineWalletRechargeResponse | Error) => {
  await act(async () => mockShop.answers.shift()?.(reply));
};

// The recorded requests are emptied for each test; the upload reply is not, because choosePhoto
// sets it before each pick.
beforeEach(() => {
  app_mobile_language.set('en');
  app_language_rtl.set(false);
  is_logged_in.set(true);
  mockShop.uploads = [];
  mockShop.recharges = [];
  mockShop.answers = [];
});

test('the amount starts as the handed-in amount; the instructions show without their script', async () => {
  await renderForm(100);
  expect(screen.getByTestId('offline-amount').props.value).toBe('100.0');
  expect(screen.getByText('IBAN 1')).toBeTruthy();
  expect(screen.queryByText('alert(1)')).toBeNull();
});

test('an upload without a positive id shows "Selected" and still is no proof', async () => {
  await renderForm();
  await fill();
  await choosePhoto({ result: true, message: 'Image uploaded', path: '/uploads/1.png', upload_id: 0 });
  expect(mockShop.uploads).toEqual([['iVBORw0KGgo=', 'receipt 1.png']]);
  // The mark depends on the stored path alone, so it appears although the id 0 fails the check at
  // submit.
  expect(screen.getByTestId('offline-photo-selected')).toBeTruthy();
  await submit();
  expect(currentToast()?.text).toBe('Photo proof is necessary');
  expect(mockShop.recharges).toEqual([]);
});

test('two presses send one recharge; a refused one keeps every entry for another try', async () => {
  await renderForm(12.5);
  await fill();
  await choosePhoto({ result: true, message: 'Image uploaded', path: '/uploads/7.png', upload_id: 7 });
  await submit();
  // The first recharge is still unanswered, so this press must be dropped: one request and one
  // dialog remain.
  await submit();
  expect(mockShop.recharges).toEqual([['12.5', 'TRX-1', 7]]);
  expect(shownDialogs()).toHaveLength(1);

  // This settles the first request; the entries must survive it because the user is expected to
  // correct and resend them.
  await answer({ result: false, message: 'The amount is not valid' });
  expect(shownDialogs()).toEqual([]);
  expect(currentToast()?.text).toBe('The amount is not valid');
  expect(screen.getByTestId('offline-trx-id').props.value).toBe('TRX-1');
  expect(navigationRef.getCurrentRoute()?.name).toBe('OfflineScreen');
});

test('a failed request closes the waiting dialog and says so; an accepted one opens a wallet after a recharge', async () => {
  await renderForm();
  await fill();
  await choosePhoto({ result: true, message: 'Image uploaded', path: '/uploads/7.png', upload_id: 7 });
  await submit();
  await answer(new Error('no connection'));
  expect(shownDialogs()).toEqual([]);
  expect(currentToast()?.text).toBe('Error in connection');

  // A second submit with nothing refilled shows both that the entries survived the failure and
  // that the press guard was released.
  await submit();
  await answer({ result: true, message: 'Submitted for verification' });
  expect(currentToast()?.text).toBe('Submitted for verification');
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Wallet', params: { afterRecharge: true } });
});

test('a result that is absent is no success', async () => {
  await renderForm();
  await fill();
  await choosePhoto({ result: true, message: 'Image uploaded', path: '/uploads/7.png', upload_id: 7 });
  await submit();
  // Only a result of true may open the wallet; null takes the same way as a refusal and leaves the
  // form in place.
  await answer({ result: null, message: 'Try later' });
  expect(navigationRef.getCurrentRoute()?.name).toBe('OfflineScreen');
});

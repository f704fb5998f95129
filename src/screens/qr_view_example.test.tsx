/*
 * Drives the scan screen from a camera frame to the route it ends on, with the product lookup
 * replaced by a stub. A test sets `mockLookups.answer`, opens the screen above a `Main` probe,
 * fires `code` events at the scanner view, and then reads the recorded codes, the toast or the
 * route names. The stub reads `mockLookups` at call time, so an answer has to be set before the
 * scan, not before the screen opens. Timers are fake, so the retry pause passes when a test
 * advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentToast } from '../custom/toast_component';
import { DetailedProduct, ProductDetailsResponse } from '../data_model/product_details_response';
import { app_mobile_language } from '../helpers/shared_value_helper';
import { requestCameraPermission } from '../platform/barcode_scanner';
import type { ChangeNotifier } from '../repositories/change_notifier';
import { ProductRepository } from '../repositories/product_repository';
import { deferred } from '../testing/waits';
import { renderPushedScreen, routeNames } from './pushed_screen.testing';
import { QRViewExample } from './qr_view_example';
import { RETRY_PAUSE_MS } from './qr_view/scan_rules';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockLookups: { codes: string[]; answer: (code: string) => Promise<ProductDetailsResponse> } = {
  codes: [],
  // A promise that never settles keeps a lookup running until a test supplies its own answer.
  answer: () => new Promise(() => {}),
};
// Only the lookup is replaced; the base class stays the real `ChangeNotifier`. It is loaded inside
// the factory because the hoisted factory may not use the imports above.
jest.mock('../repositories/product_repository', () => ({
  ProductRepository: class
    extends (
      jest.requireActual('../repositories/change_notifier') as {
        ChangeNotifier: typeof ChangeNotifier;
      }
    ).ChangeNotifier
  {
    getProductForBarcode(code: string) {
      mockLookups.codes.push(code);
      return mockLookups.answer(code);
    }
  },
}));

const LAMP = DetailedProduct.create({ id: 1027, name: 'Brass lamp', photos: [] });
const found = ProductDetailsResponse.create([LAMP]);

/**
 * An empty async `act` lets waiting promise callbacks run, such as the permission answer that
 * makes the scanner appear.
 */
const settle = () => act(async () => {});
const openScanner = async () => {
  await renderPushedScreen('QRViewExample', QRViewExample, [ProductRepository]);
  await settle();
};
/**
 * Calls the view's `onCode` prop. It throws while a lookup runs, because the scanner is not drawn
 * then.
 */
const scan = (text: string | null) => fireEvent(screen.getByTestId('barcode-scanner'), 'code', { text });

beforeEach(() => {
  jest.useFakeTimers();
  mockLookups.codes = [];
  mockLookups.answer = () => new Promise(() => {});
  app_mobile_language.set('en');
  jest.mocked(requestCameraPermission).mockClear();
});

afterEach(async () => {
  // Pending timers run while the fake clock is still installed, and inside `act` because they may
  // update state.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('asks for the camera on opening and scans under the frame with "Scan a code"', async () => {
  await openScanner();
  expect(requestCameraPermission).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('barcode-scanner').props.active).toBe(true);
  // The test renderer's window is 750 × 1334: the large cut-out (the sizes' table is in scan_rules).
  expect(screen.getByTestId('scan-cut-out').props.style).toMatchObject({ width: 300, height: 300 });
  expect(screen.getByText('Scan a code')).toBeTruthy();
});

test('a denied camera shows the message instead of a black box', async () => {
  jest.mocked(requestCameraPermission).mockResolvedValueOnce('denied');
  await openScanner();
  expect(screen.queryByTestId('barcode-scanner')).toBeNull();
  expect(screen.getByTestId('camera-not-allowed').props.children).toBe(
    'The camera is not allowed. Allow it in the settings to scan codes.',
  );
});

test('the same code in several frames starts one lookup; a code without text is ignored', async () => {
  await openScanner();
  await scan(null);
  await scan('');
  expect(mockLookups.codes).toEqual([]);
  // Three frames in one turn of the event loop, before the screen has drawn again.
  const onCode = screen.getByTestId('barcode-scanner').props.onCode as (code: { text: string }) => void;
  // One handler is called three times without a render in between, so the `looking` state cannot
  // stop the later calls; the ref does. The third code differs but is dropped too, since a running
  // lookup blocks every text.
  await act(async () => {
    onCode({ text: '8690000010276' });
    onCode({ text: '8690000010276' });
    onCode({ text: '4006381333931' });
  });
  expect(mockLookups.codes).toEqual(['8690000010276']);
  expect(screen.getByTestId('qr-view-looking')).toBeTruthy();
  expect(screen.queryByTestId('barcode-scanner')).toBeNull();
});

test('a known code: the product page with the fetched details replaces the scanner', async () => {
  mockLookups.answer = async () => found;
  await openScanner();
  await scan('8690000010276');
  await settle();
  expect(routeNames()).toEqual(['Main', 'ProductDetails']);
  expect(JSON.parse(String(screen.getByTestId('route-ProductDetails').props.children))).toMatchObject({
    id: 1027,
    details: { id: 1027, name: 'Brass lamp' },
  });
});

test.each([
  ['no entry', ProductDetailsResponse.create([])],
  [
    'an entry without an id',
    ProductDetailsResponse.create([DetailedProduct.create({ name: 'x', photos: [] })]),
  ],
])('%s: "No item is available", then a new shell replaces the scanner', async (_case, reply) => {
  mockLookups.answer = async () => reply;
  await openScanner();
  await scan('0000');
  await settle();
  expect(currentToast()?.text).toBe('No item is available');
  // The replacement takes only the scanner's place, so the `Main` below it stays and there are
  // two.
  expect(routeNames()).toEqual(['Main', 'Main']);
});

test('a failed lookup says "Error in connection"; the same code waits, another is asked at once', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockLookups.answer = () => Promise.reject(new TypeError('Network request failed'));
  await openScanner();
  await scan('111');
  await settle();
  expect(currentToast()?.text).toBe('Error in connection');
  expect(screen.getByTestId('barcode-scanner').props.active).toBe(true);
  // The fake clock has not moved since the failure, so 0 ms have passed, less than 3000, and the
  // code is ignored.
  await scan('111');
  expect(mockLookups.codes).toEqual(['111']);
  // The fake clock also drives `Date.now()`. Exactly 3000 ms is no longer below the pause, so
  // `111` is asked again.
  await act(async () => jest.advanceTimersByTime(RETRY_PAUSE_MS));
  await scan('111');
  await settle();
  // The second failure of `111` starts a new pause, but that holds back only the same text.
  await scan('222');
  await settle();
  expect(mockLookups.codes).toEqual(['111', '111', '222']);
  expect(routeNames()).toEqual(['Main', 'QRViewExample']);
  warn.mockRestore();
});

test('an answer after the scanner was closed changes nothing', async () => {
  const answer = deferred<ProductDetailsResponse>();
  mockLookups.answer = () => answer.promise;
  await openScanner();
  await scan('8690000010276');
  await fireEvent.press(screen.getByTestId('qr-view-back'));
  expect(routeNames()).toEqual(['Main']);
  await act(async () => answer.resolve(ProductDetailsResponse.create([])));
  expect(routeNames()).toEqual(['Main']);
  // Route names alone would not show a late replacement, since a new `Main` has the same name as
  // the old one; the toast would.
  expect(currentToast()?.text ?? '').not.toBe('No item is available');
});

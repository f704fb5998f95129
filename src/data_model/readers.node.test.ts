// Every answer of the shop server has its reader under the name the rest of the
// app calls it by, and every reader turns away bodies that are no answer.
import { RecordReadError } from './read/record_read_error';

// [file, reader, top level of the body]
const readers: [string, string, 'object' | 'array'][] = [
  ['address_add_response', 'addressAddResponseFromJson', 'object'],
  ['address_delete_response', 'addressDeleteResponseFromJson', 'object'],
  ['bkash_payment_process_response', 'bkashPaymentProcessResponseFromJson', 'object'],
  ['cart_add_response', 'cartAddResponseFromJson', 'object'],
  ['cart_delete_response', 'cartDeleteResponseFromJson', 'object'],
  ['cart_process_response', 'cartProcessResponseFromJson', 'object'],
  ['clubpoint_to_wallet_response', 'clubpointToWalletResponseFromJson', 'object'],
  ['device_token_update_response', 'deviceTokenUpdateResponseFromJson', 'object'],
  ['iyzico_payment_success_response', 'iyzicoPaymentSuccessResponseFromJson', 'object'],
  ['nagad_payment_process_response', 'nagadPaymentProcessResponseFromJson', 'object'],
  ['offline_wallet_recharge_response', 'offlineWalletRechargeResponseFromJson', 'object'],
  ['order_delete_response', 'orderDeleteResponseFromJson', 'object'],
  ['paystack_payment_success_response', 'paystackPaymentSuccessResponseFromJson', 'object'],
  ['profile_update_response', 'profileUpdateResponseFromJson', 'object'],
  ['razorpay_payment_success_response', 'razorpayPaymentSuccessResponseFromJson', 'object'],
  ['review_submit_response', 'reviewSubmitResponseFromJson', 'object'],
  ['wishlist_delete_response', 'wishlistDeleteResponseFromJson', 'object'],
  ['home_response', 'homeResponseFromJson', 'object'],
  ['product_mini_response', 'productMiniResponseFromJson', 'object'],
  ['category_response', 'categoryResponseFromJson', 'object'],
  ['product_details_response', 'productDetailsResponseFromJson', 'object'],
  ['brand_response', 'brandResponseFromJson', 'object'],
  ['shop_response', 'shopResponseFromJson', 'object'],
  ['comments_response', 'commentsResponseResponseFromJson', 'object'],
  ['wishlist_response', 'wishlistResponseFromJson', 'object'],
  ['wishlist_check_response', 'wishListChekResponseFromJson', 'object'],
  ['company_page_model', 'companyPageResponseFromJson', 'object'],
  ['contact_info_model', 'contactInfoResponseFromJson', 'object'],
  ['cart_response', 'cartResponseFromJson', 'array'],
  ['order_mini_response', 'orderMiniResponseFromJson', 'object'],
  ['order_detail_response', 'orderDetailResponseFromJson', 'object'],
  ['order_item_response', 'orderItemlResponseFromJson', 'object'],
  ['order_create_response', 'orderCreateResponseFromJson', 'object'],
  ['refund_request_response', 'refundRequestResponseFromJson', 'object'],
  ['payment_type_response', 'paymentTypeResponseFromJson', 'array'],
  ['bkash_begin_response', 'bkashBeginResponseFromJson', 'object'],
  ['nagad_begin_response', 'nagadBeginResponseFromJson', 'object'],
  ['flutterwave_url_response', 'flutterwaveUrlResponseFromJson', 'object'],
  ['paypal_url_response', 'paypalUrlResponseFromJson', 'object'],
  ['sslcommerz_begin_response', 'sslcommerzBeginResponseFromJson', 'object'],
  ['address_response', 'addressResponseFromJson', 'object'],
  ['city_response', 'cityResponseFromJson', 'object'],
  ['login_response', 'loginResponseFromJson', 'object'],
  ['profile_counters_response', 'profileCountersResponseFromJson', 'object'],
  ['profile_image_update_response', 'profileImageUpdateResponseFromJson', 'object'],
  ['simple_image_upload_response', 'simpleImageUploadResponseFromJson', 'object'],
  ['phone_email_availability_response', 'phoneEmailAvailabilityResponseFromJson', 'object'],
  ['language_list_response', 'languageListResponseFromJson', 'object'],
  ['wallet_balance_response', 'walletBalanceResponseFromJson', 'object'],
  ['wallet_recharge_response', 'walletRechargeResponseFromJson', 'object'],
  ['clubpoint_response', 'clubpointResponseFromJson', 'object'],
  ['message_response', 'messageResponseFromJson', 'object'],
  ['notification_response', 'NotificationResponseFromJson', 'object'],
];

// The fixed count makes a dropped row show up. A row added for a new reader needs both numbers
// raised.
test('there are 53 readers, each named once', () => {
  expect(readers).toHaveLength(53);
  // The set drops repeated names, so its size falls below the number of rows as soon as a reader
  // is listed twice. Only the second column is compared; a file named twice with different readers
  // would still pass.
  expect(new Set(readers.map(([, name]) => name)).size).toBe(53);
});

// Every row becomes a test of its own, so a module that cannot be loaded fails under its own name
// and leaves the other rows running.
test.each(readers)('%s exports %s, which turns away bodies that are no answer', (file, name, top) => {
  // The file name comes from the table, so the module is loaded at run time, relative to this
  // folder. The compiler cannot check the names for that reason, and the lookup below has to.
  const module = require(`./${file}`) as Record<string, unknown>;
  const reader = module[name];
  // A name that differs from the export in a single letter or its case gives undefined here. The
  // spelling in the table must follow the export exactly, as with the capital in
  // NotificationResponseFromJson.
  expect(typeof reader).toBe('function');
  // The readers are called with the text alone, so any further argument, like the parent that
  // categoryResponseFromJson takes, must be optional.
  const read = reader as (text: string) => unknown;
  // This body is valid JSON of the other kind: a reader of objects gets [], while
  // cartResponseFromJson, which expects an array, gets {}. It gets past the parser and must be
  // refused for its top level.
  const wrongTop = top === 'object' ? '[]' : '{}';
  // An empty object is not tried on the readers of objects, because some accept it:
  // addressAddResponseFromJson reads {} as a reply whose keys are all none.
  for (const body of ['<html><body>502 Bad Gateway</body></html>', '', wrongTop]) {
    // The class matters as much as the throwing: a SyntaxError from the parser or a TypeError from
    // a missing key would fail the test.
    expect(() => read(body)).toThrow(RecordReadError);
  }
});

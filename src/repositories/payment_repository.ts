import { bkashBeginResponseFromJson } from '../data_model/bkash_begin_response';
import type { BkashBeginResponse } from '../data_model/bkash_begin_response';
import { bkashPaymentProcessResponseFromJson } from '../data_model/bkash_payment_process_response';
import type { BkashPaymentProcessResponse } from '../data_model/bkash_payment_process_response';
import { flutterwaveUrlResponseFromJson } from '../data_model/flutterwave_url_response';
import type { FlutterwaveUrlResponse } from '../data_model/flutterwave_url_response';
import { iyzicoPaymentSuccessResponseFromJson } from '../data_model/iyzico_payment_success_response';
import type { IyzicoPaymentSuccessResponse } from '../data_model/iyzico_payment_success_response';
import { nagadBeginResponseFromJson } from '../data_model/nagad_begin_response';
import type { NagadBeginResponse } from '../data_model/nagad_begin_response';
import { nagadPaymentProcessResponseFromJson } from '../data_model/nagad_payment_process_response';
import type { NagadPaymentProcessResponse } from '../data_model/nagad_payment_process_response';
import { orderCreateResponseFromJson } from '../data_model/order_create_response';
import type { OrderCreateResponse } from '../data_model/order_create_response';
import { paymentTypeResponseFromJson } from '../data_model/payment_type_response';
import type { PaymentTypeResponse } from '../data_model/payment_type_response';
import { paypalUrlResponseFromJson } from '../data_model/paypal_url_response';
import type { PaypalUrlResponse } from '../data_model/paypal_url_response';
import { paystackPaymentSuccessResponseFromJson } from '../data_model/paystack_payment_success_response';
import type { PaystackPaymentSuccessResponse } from '../data_model/paystack_payment_success_response';
import { razorpayPaymentSuccessResponseFromJson } from '../data_model/razorpay_payment_success_response';
import type { RazorpayPaymentSuccessResponse } from '../data_model/razorpay_payment_success_response';
import { sslcommerzBeginResponseFromJson } from '../data_model/sslcommerz_begin_response';
import type { SslcommerzBeginResponse } from '../data_model/sslcommerz_begin_response';
import { sendJsonPost, sendPageRequest, sendPathGet } from './api_request';
import type { BodyReader, GetHeader, PageHeader, Pairs } from './api_request';
import { intOrNullText, intText, realText, textOrNullText } from './request_values';
import { savedUserIdText } from './saved_user_text';

/**
 * The shop server takes the Iyzico result at the Paystack result path; it
 * has no Iyzico path of its own. One constant, so a server that gains one
 * needs one change.
 */
export const IYZICO_RESULT_PATH = '/paystack/success';

/** The checkout's "no shipping address": the manual payment of a recharge sends an empty `shipping_id`. */
export type ShippingIdArgument = number | '';

/**
 * Orders and payments: the payment types, the order for a gateway payment,
 * cash, wallet and manual payment, and the gateways' first steps and
 * results. A request class without state, made fresh for each call.
 */
export class PaymentRepository {
  /** The payment types of the checkout; sent without the token, also while signed in. */
  async getPaymentResponseList(): Promise<PaymentTypeResponse[]> {
    return sendPageRequest({
      path: '/payment-types',
      query: [
        ['mode', ''],
        ['list', 'both'],
      ],
      fields: [
        ['page', 'PaymentResponseList'],
        ['mode', ''],
        ['list', 'both'],
      ],
      headers: ['language'],
      read: paymentTypeResponseFromJson,
    });
  }

  /** Creates the order that a gateway page then pays; its `combined_order_id` goes to the gateway. */
  async getOrderCreateResponse(paymentType: string): Promise<OrderCreateResponse> {
    return sendJsonPost({
      path: '/order/store',
      body: [['payment_type', paymentType]],
      headers: ['token', 'language'],
      read: orderCreateResponseFromJson,
    });
  }

  async getOrderCreateResponseFromCod(paymentType: string): Promise<OrderCreateResponse> {
    return sendJsonPost({
      path: '/payments/pay/cod',
      body: [
        ['user_id', savedUserIdText()],
        ['payment_type', paymentType],
      ],
      headers: ['token'],
      read: orderCreateResponseFromJson,
    });
  }

  async getOrderCreateResponseFromWallet(paymentType: string, amount: number): Promise<OrderCreateResponse> {
    return sendJsonPost({
      path: '/payments/pay/wallet',
      body: [
        ['user_id', savedUserIdText()],
        ['payment_type', paymentType],
        ['amount', realText(amount)],
      ],
      headers: ['token', 'language'],
      read: orderCreateResponseFromJson,
    });
  }

  /** Places the order with a shipping address and notes (the checkout passes '' and the payment key as notes). */
  async getOrderCreateResponseFromManualPayment(
    shippingId: ShippingIdArgument,
    notes: string,
  ): Promise<OrderCreateResponse> {
    return sendPageRequest({
      fields: [
        ['page', 'OrderCreateResponseFromManualPayment'],
        ['shipping_id', shippingId === '' ? '' : intText(shippingId)],
        ['notes', notes],
      ],
      headers: ['token', 'language'],
      read: orderCreateResponseFromJson,
    });
  }

  // Gateway first steps: the address of the gateway's payment page. Every one
  // sends the token, PayPal and Flutterwave too: the page is for this user's
  // order, and a server that ignores the header loses nothing.

  async getBkashBeginResponse(
    purpose: string,
    combinedOrderId: number | null,
    amount: number,
  ): Promise<BkashBeginResponse> {
    return gatewayBegin(
      '/bkash/begin',
      ['token'],
      purpose,
      combinedOrderId,
      amount,
      bkashBeginResponseFromJson,
    );
  }

  async getNagadBeginResponse(
    purpose: string,
    combinedOrderId: number | null,
    amount: number,
  ): Promise<NagadBeginResponse> {
    return gatewayBegin(
      '/nagad/begin',
      ['token', 'language'],
      purpose,
      combinedOrderId,
      amount,
      nagadBeginResponseFromJson,
    );
  }

  async getSslcommerzBeginResponse(
    purpose: string,
    combinedOrderId: number | null,
    amount: number,
  ): Promise<SslcommerzBeginResponse> {
    return gatewayBegin(
      '/sslcommerz/begin',
      ['token', 'language'],
      purpose,
      combinedOrderId,
      amount,
      sslcommerzBeginResponseFromJson,
    );
  }

  async getPaypalUrlResponse(
    purpose: string,
    combinedOrderId: number | null,
    amount: number,
  ): Promise<PaypalUrlResponse> {
    return gatewayBegin(
      '/paypal/payment/url',
      ['language', 'token'],
      purpose,
      combinedOrderId,
      amount,
      paypalUrlResponseFromJson,
    );
  }

  async getFlutterwaveUrlResponse(
    purpose: string,
    combinedOrderId: number | null,
    amount: number,
  ): Promise<FlutterwaveUrlResponse> {
    return gatewayBegin(
      '/flutterwave/payment/url',
      ['language', 'token'],
      purpose,
      combinedOrderId,
      amount,
      flutterwaveUrlResponseFromJson,
    );
  }

  // Gateway results: what the gateway's final page reported, for the server to confirm.

  async getBkashPaymentProcessResponse(
    purpose: string,
    combinedOrderId: number | null,
    amount: number,
    paymentDetails: string | null,
  ): Promise<BkashPaymentProcessResponse> {
    return gatewayResult(
      '/bkash/api/process',
      ['token', 'language'],
      purpose,
      combinedOrderId,
      amount,
      paymentDetails,
      bkashPaymentProcessResponseFromJson,
    );
  }

  async getNagadPaymentProcessResponse(
    purpose: string,
    combinedOrderId: number | null,
    amount: number,
    paymentDetails: string | null,
  ): Promise<NagadPaymentProcessResponse> {
    return gatewayResult(
      '/nagad/process',
      ['token', 'language'],
      purpose,
      combinedOrderId,
      amount,
      paymentDetails,
      nagadPaymentProcessResponseFromJson,
    );
  }

  async getPaystackPaymentSuccessResponse(
    purpose: string,
    combinedOrderId: number | null,
    amount: number,
    paymentDetails: string | null,
  ): Promise<PaystackPaymentSuccessResponse> {
    return gatewayResult(
      '/paystack/success',
      ['token'],
      purpose,
      combinedOrderId,
      amount,
      paymentDetails,
      paystackPaymentSuccessResponseFromJson,
    );
  }

  async getIyzicoPaymentSuccessResponse(
    purpose: string,
    combinedOrderId: number | null,
    amount: number,
    paymentDetails: string | null,
  ): Promise<IyzicoPaymentSuccessResponse> {
    return gatewayResult(
      IYZICO_RESULT_PATH,
      ['token'],
      purpose,
      combinedOrderId,
      amount,
      paymentDetails,
      iyzicoPaymentSuccessResponseFromJson,
    );
  }

  async getRazorpayPaymentSuccessResponse(
    purpose: string,
    combinedOrderId: number | null,
    amount: number,
    paymentDetails: string | null,
  ): Promise<RazorpayPaymentSuccessResponse> {
    return gatewayResult(
      '/razorpay/success',
      ['token', 'language'],
      purpose,
      combinedOrderId,
      amount,
      paymentDetails,
      razorpayPaymentSuccessResponseFromJson,
    );
  }
}

// A combined order id that the order answer lacked goes out as "null".
async function gatewayBegin<R>(
  path: string,
  headers: readonly GetHeader[],
  purpose: string,
  combinedOrderId: number | null,
  amount: number,
  read: BodyReader<R>,
): Promise<R> {
  const query: Pairs = [
    ['payment_type', purpose],
    ['combined_order_id', intOrNullText(combinedOrderId)],
    ['amount', realText(amount)],
    ['user_id', savedUserIdText()],
  ];
  return sendPathGet({ path, query, headers, read });
}

async function gatewayResult<R>(
  path: string,
  headers: readonly PageHeader[],
  purpose: string,
  combinedOrderId: number | null,
  amount: number,
  paymentDetails: string | null,
  read: BodyReader<R>,
): Promise<R> {
  const body: Pairs = [
    ['user_id', savedUserIdText()],
    ['payment_type', purpose],
    ['combined_order_id', intOrNullText(combinedOrderId)],
    ['amount', realText(amount)],
    ['payment_details', textOrNullText(paymentDetails)],
  ];
  return sendJsonPost({ path, body, headers, read });
}

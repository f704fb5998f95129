// The ways of paying that the checkout offers: the manual transfer, cash,
// the wallet and the ten gateways whose pages the shop serves.

export interface SeedPaymentType {
  paymentType: string;
  key: string;
  name: string;
  title: string;
  /** Only the manual transfer has one. */
  offlinePaymentId: number | null;
  details: string | null;
}

/** A gateway: `paymentType` is what the checkout's button acts on, `key` what goes back with a payment. */
const gateway = (paymentType: string, key: string, name: string): SeedPaymentType => ({
  paymentType,
  key,
  name,
  title: `Checkout with ${name}`,
  offlinePaymentId: null,
  details: null,
});

// prettier-ignore
export const seedPaymentTypes: readonly SeedPaymentType[] = [
  {
    paymentType: 'manual_payment',
    key: 'manual_payment_1',
    name: 'Bank transfer',
    title: 'Bank transfer',
    offlinePaymentId: 1,
    // HTML from the shop's back office: bold text, a link, and a script that must never run.
    details:
      '<p>Transfer the amount to <b>IBAN TR00 0001 0002 0003 0004 0005 00</b> (Tarvella) and upload a photo of the receipt.</p>' +
      '<p>Questions? <a href="https://tarvella.test/help/transfers">Read the transfer help</a></p>' +
      '<script>window.__bankDetailsScriptRan = true;</script>',
  },
  { paymentType: 'cash_payment', key: 'cash_on_delivery', name: 'Cash on delivery', title: 'Cash on delivery', offlinePaymentId: null, details: null },
  { paymentType: 'wallet_system', key: 'wallet', name: 'Wallet', title: 'Pay with wallet', offlinePaymentId: null, details: null },
  gateway('bkash', 'bkash', 'Bkash'),
  gateway('nagad', 'nagad', 'Nagad'),
  gateway('sslcommerz_payment', 'sslcommerz', 'Sslcommerz'),
  gateway('flutterwave', 'flutterwave', 'Flutterwave'),
  gateway('paypal_payment', 'paypal', 'Paypal'),
  gateway('paystack', 'paystack', 'Paystack'),
  gateway('iyzico', 'iyzico', 'Iyzico'),
  gateway('razorpay', 'razorpay', 'Razorpay'),
  gateway('paytm', 'paytm', 'Paytm'),
  gateway('stripe_payment', 'stripe', 'Stripe'),
];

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

const gateway = (key: string, name: string): SeedPaymentType => ({
  paymentType: key,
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
    details: 'Transfer the amount to IBAN TR00 0001 0002 0003 0004 0005 00 (Tarvella) and upload a photo of the receipt.',
  },
  { paymentType: 'cash_payment', key: 'cash_on_delivery', name: 'Cash on delivery', title: 'Cash on delivery', offlinePaymentId: null, details: null },
  { paymentType: 'wallet_system', key: 'wallet', name: 'Wallet', title: 'Pay with wallet', offlinePaymentId: null, details: null },
  gateway('bkash', 'Bkash'),
  gateway('nagad', 'Nagad'),
  gateway('sslcommerz', 'Sslcommerz'),
  gateway('flutterwave', 'Flutterwave'),
  gateway('paypal', 'Paypal'),
  gateway('paystack', 'Paystack'),
  gateway('iyzico', 'Iyzico'),
  gateway('razorpay', 'Razorpay'),
  gateway('paytm', 'Paytm'),
  gateway('stripe', 'Stripe'),
];

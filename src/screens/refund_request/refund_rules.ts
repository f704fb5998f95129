import type { RefundRequest } from '../../data_model/refund_request_response';

/** The status label is green for an approved request (status 1) and blue for every other. */
export function refundLabelColor(refundStatus: number | null): 'green' | 'blue' {
  return refundStatus === 1 ? 'green' : 'blue';
}

/** The card's five texts; a missing one is left empty. */
export function refundCardTexts(row: RefundRequest) {
  return {
    date: row.date ?? '',
    label: row.refund_label ?? '',
    orderCode: row.order_code ?? '',
    price: row.product_price ?? '',
    productName: row.product_name ?? '',
  };
}

import { realText } from '../../repositories/request_values';

/** What the form holds when "Submit" is pressed. */
export interface TransferFormValues {
  amount: string;
  name: string;
  trxId: string;
  /** Where the shop stored the receipt photo; empty until an upload succeeded. */
  photoPath: string;
  /** The upload's id, sent as the recharge's photo. */
  photoUploadId: number | null;
}

export type TransferRefusal = 'amountNameAndTransactionIdAreNecessary' | 'photoProofIsNecessary';

/**
 * The checks in order. Texts count as typed (blanks are content). A photo
 * whose upload id is absent or not positive is no proof: it would go out as
 * "null" or name no upload.
 */
export function transferFormRefusal(values: TransferFormValues): TransferRefusal | null {
  if (values.amount === '' || values.name === '' || values.trxId === '') {
    return 'amountNameAndTransactionIdAreNecessary';
  }
  const id = values.photoUploadId;
  if (values.photoPath === '' || id === null || !(id > 0)) return 'photoProofIsNecessary';
  return null;
}

/** The amount field's first text: the handed-in amount as a decimal number (100 shows as 100.0). */
export function prefilledAmount(amount: number): string {
  return Number.isFinite(amount) ? realText(amount) : '';
}

/*
 * Checks the transfer form's refusal rules and the text its amount field starts with. The refusal
 * rows each change a few fields of one complete form, so the changed fields account for the
 * result.
 */
import { prefilledAmount, transferFormRefusal } from './transfer_form_rules';
import type { TransferFormValues } from './transfer_form_rules';

/**
 * Passes every check as it stands; a row's change is spread over a copy.
 */
const filled: TransferFormValues = {
  amount: '12.5',
  name: 'Test Shopper',
  trxId: 'TRX-77',
  photoPath: '/uploads/files/3-receipt.png',
  photoUploadId: 3,
};

// The refusal's type is taken from the function itself, so a misspelt text key in a row fails to
// compile.
test.each<[string, Partial<TransferFormValues>, ReturnType<typeof transferFormRefusal>]>([
  ['everything given', {}, null],
  ['blanks count as content', { amount: ' ', name: ' ', trxId: ' ' }, null],
  ['an amount in words goes as typed', { amount: 'Twelve' }, null],
  ['no amount', { amount: '' }, 'amountNameAndTransactionIdAreNecessary'],
  ['no name (never sent, still required)', { name: '' }, 'amountNameAndTransactionIdAreNecessary'],
  ['no transaction id', { trxId: '' }, 'amountNameAndTransactionIdAreNecessary'],
  ['fields come before the photo', { trxId: '', photoPath: '' }, 'amountNameAndTransactionIdAreNecessary'],
  ['no photo', { photoPath: '', photoUploadId: 0 }, 'photoProofIsNecessary'],
  ['an upload id of 0', { photoUploadId: 0 }, 'photoProofIsNecessary'],
  ['an upload without an id', { photoUploadId: null }, 'photoProofIsNecessary'],
  ['a negative upload id', { photoUploadId: -2 }, 'photoProofIsNecessary'],
])('%s', (_name, change, refusal) => {
  expect(transferFormRefusal({ ...filled, ...change })).toBe(refusal);
});

// Whole numbers keep one decimal place, and a value that is no finite number leaves the field
// empty.
test.each([
  [100, '100.0'],
  [12.5, '12.5'],
  [0, '0.0'],
  [Number.NaN, ''],
])('the amount %p starts as %j', (amount, text) => {
  expect(prefilledAmount(amount)).toBe(text);
});

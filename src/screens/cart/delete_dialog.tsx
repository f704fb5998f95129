/*
 * Opens the shared delete question dialog with the cart's own question and test ID, and returns
 * its handle to the caller.
 */
import type { DialogHandle } from '../../custom/dialog_handle';
import { showDeleteQuestionDialog } from '../../custom/delete_question_dialog';

/** Asks before a cart line is removed. */
export function showCartDeleteDialog(rtl: boolean, onConfirm: () => void): DialogHandle {
  return showDeleteQuestionDialog({
    testID: 'cart-delete-dialog',
    rtl,
    question: (texts) => texts.areYouSureToRemoveThisItem,
    onConfirm,
  });
}

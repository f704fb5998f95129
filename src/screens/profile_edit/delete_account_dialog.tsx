import type { DialogHandle } from '../../custom/dialog_handle';
import { showDialog } from '../../custom/dialog_service';
import { SignInQuestion } from '../../custom/sign_in_question';
import { useAppTexts } from '../../custom/use_app_texts';

function DeleteAccountQuestion({
  handle,
  onYes,
}: {
  handle: DialogHandle;
  onYes: (dialog: DialogHandle) => void;
}) {
  const texts = useAppTexts();
  return (
    <SignInQuestion
      question={texts.deleteAccount}
      firstLabel={texts.yes}
      onFirst={() => onYes(handle)}
      secondLabel={texts.no}
      onSecond={handle.close}
    />
  );
}

/**
 * Asks before the account is deleted. The dialog marks
 * `accountDeleteDialogOpen` while it shows, for the screen's back key, and
 * the mark goes however it closes ("NO", "Yes" once answered, a tap outside,
 * the back key). "Yes" gets the dialog to close when the answer has come.
 */
export function showDeleteAccountDialog(rtl: boolean, onYes: (dialog: DialogHandle) => void): DialogHandle {
  return showDialog({
    testID: 'delete-account-dialog',
    openMark: 'accountDeleteDialog',
    rtl,
    content: (handle) => <DeleteAccountQuestion handle={handle} onYes={onYes} />,
  });
}

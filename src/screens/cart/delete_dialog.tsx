import { StyleSheet, Text, View } from 'react-native';

import type { DialogHandle } from '../../custom/dialog_handle';
import { showDialog } from '../../custom/dialog_service';
import { QuestionDialogLayout } from '../../custom/question_dialog_layout';
import { useAppTexts } from '../../custom/use_app_texts';

function DeleteQuestion({ handle, onConfirm }: { handle: DialogHandle; onConfirm: () => void }) {
  const texts = useAppTexts();
  return (
    <QuestionDialogLayout
      firstLabel={texts.confirm}
      onFirst={() => {
        handle.close();
        onConfirm();
      }}
      secondLabel={texts.cancel}
      onSecond={handle.close}
    >
      <Text style={styles.question}>{texts.areYouSureToRemoveThisItem}</Text>
      <View style={styles.gap} />
    </QuestionDialogLayout>
  );
}

/**
 * Asks before a cart line is removed. The dialog marks `deleteDialogOpen`
 * while it shows, for the shell's back key, and the mark goes however the
 * dialog closes (its buttons, the barrier, the back key), so a later back key
 * is never swallowed by a stale flag.
 */
export function showCartDeleteDialog(rtl: boolean, onConfirm: () => void): DialogHandle {
  return showDialog({
    testID: 'cart-delete-dialog',
    openMark: 'deleteDialog',
    rtl,
    content: (handle) => <DeleteQuestion handle={handle} onConfirm={onConfirm} />,
  });
}

const styles = StyleSheet.create({
  question: { fontSize: 16, textAlign: 'center' },
  gap: { height: 10 },
});

import { StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '../gen_l10n/app_localizations';
import type { DialogHandle } from './dialog_handle';
import { showDialog } from './dialog_service';
import { QuestionDialogLayout } from './question_dialog_layout';
import { useAppTexts } from './use_app_texts';

/** The question in the current language. */
type Question = (texts: AppLocalizations) => string;

function DeleteQuestion({
  handle,
  question,
  maxLines,
  onConfirm,
}: {
  handle: DialogHandle;
  question: Question;
  maxLines: number | undefined;
  onConfirm: () => void;
}) {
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
      <Text style={styles.question} numberOfLines={maxLines}>
        {question(texts)}
      </Text>
      <View style={styles.gap} />
    </QuestionDialogLayout>
  );
}

/**
 * Asks "Confirm" or "Cancel" before something is removed. The dialog marks
 * `deleteDialogOpen` while it shows, for the back keys, and the mark goes
 * however the dialog closes (its buttons, the barrier, the back key), so a
 * later back key is never swallowed by a stale flag.
 */
export function showDeleteQuestionDialog(options: {
  testID: string;
  rtl: boolean;
  question: Question;
  /** Lines the question may take; as many as it needs when absent. */
  maxLines?: number;
  onConfirm: () => void;
}): DialogHandle {
  const { testID, rtl, question, maxLines, onConfirm } = options;
  return showDialog({
    testID,
    openMark: 'deleteDialog',
    rtl,
    content: (handle) => (
      <DeleteQuestion handle={handle} question={question} maxLines={maxLines} onConfirm={onConfirm} />
    ),
  });
}

const styles = StyleSheet.create({
  question: { fontSize: 16, textAlign: 'center' },
  gap: { height: 10 },
});

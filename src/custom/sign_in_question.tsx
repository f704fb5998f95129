/*
 * Fills the question dialog's layout with a badge, the question text and a spacer. Labels and
 * handlers pass straight through to the layout, so the component keeps no state and does not close
 * anything itself; that is left to the handlers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MyTheme } from '../my_theme';
import { QuestionDialogLayout } from './question_dialog_layout';
import { SignInIcon } from './sign_in_icon';

/**
 * A yes-or-no question under a round brown badge with the white sign-in
 * icon: the exit question and the account-deletion question.
 */
export function SignInQuestion({
  question,
  firstLabel,
  onFirst,
  secondLabel,
  onSecond,
}: {
  question: string;
  firstLabel: string;
  onFirst: () => void;
  secondLabel: string;
  onSecond: () => void;
}) {
  return (
    <QuestionDialogLayout
      firstLabel={firstLabel}
      onFirst={onFirst}
      secondLabel={secondLabel}
      onSecond={onSecond}
    >
      <View style={styles.badge}>
        <SignInIcon color={MyTheme.white} />
      </View>
      <Text style={styles.question}>{question}</Text>
      <View style={styles.gap} />
    </QuestionDialogLayout>
  );
}

/**
 * The badge's radius is half its side, 20 of 40, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: MyTheme.brown,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  question: { fontSize: 18, textAlign: 'center' },
  gap: { height: 10 },
});

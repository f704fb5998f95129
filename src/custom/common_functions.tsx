import { StyleSheet, Text, View } from 'react-native';

import { exitApp } from '../platform/back_handler';
import { clearDialogFlag, recordedDialog } from './dialog_flags';
import type { DialogHandle } from './dialog_handle';
import { showDialog } from './dialog_service';
import { routeMessagePage } from './message_routing';
import { QuestionDialogLayout } from './question_dialog_layout';
import { SignInQuestion } from './sign_in_question';
import { useAppTexts } from './use_app_texts';

/** The parts of a cloud message the push-message dialog reads (a Firebase remote message fits). */
export interface InAppMessage {
  readonly data?: Readonly<Record<string, unknown>> | null;
  readonly notification?: { readonly title?: string | null; readonly body?: string | null } | null;
}

function ExitQuestion({ handle }: { handle: DialogHandle }) {
  const texts = useAppTexts();
  return (
    <SignInQuestion
      question={texts.doYouWantCloseTheApp}
      firstLabel={texts.yes}
      onFirst={exitApp}
      secondLabel={texts.no}
      onSecond={handle.close}
    />
  );
}

function PushMessage({ handle, message }: { handle: DialogHandle; message: InAppMessage }) {
  const texts = useAppTexts();
  const title = message.notification?.title ?? null;
  const body = message.notification?.body ?? null;
  const transfer = () => {
    handle.close();
    routeMessagePage(message.data?.page);
  };
  return (
    <QuestionDialogLayout
      firstLabel={texts.transfer}
      onFirst={transfer}
      secondLabel={texts.no}
      onSecond={handle.close}
    >
      {title !== null ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.gap3} />
      {body !== null ? <Text style={styles.body}>{body}</Text> : null}
      <View style={styles.gap10} />
    </QuestionDialogLayout>
  );
}

/**
 * The shell's two dialogs. Each marks its app-wide flag while it is open and
 * clears it however it closes, so a back key after "NO" asks again instead of
 * being swallowed by a stale flag.
 */
export class CommonFunctions {
  /** Asks "Do you want close the app?"; "Yes" ends the app, "NO" closes the question. */
  appExitDialog(): DialogHandle {
    return showDialog({
      testID: 'exit-dialog',
      openMark: 'exitDialog',
      content: (own) => <ExitQuestion handle={own} />,
    });
  }

  /** Shows a foreground cloud message; "transfer" opens the screen its `page` names. */
  appNotificationDialog(message: InAppMessage): DialogHandle {
    return showDialog({
      testID: 'notification-dialog',
      openMark: 'notificationDialog',
      content: (own) => <PushMessage handle={own} message={message} />,
    });
  }

  /** Clears `exitDialogOpen` and closes the recorded exit question (nothing when it is gone already). */
  close(): void {
    clearDialogFlag('exitDialog');
    recordedDialog('exitDialog')?.close();
  }
}

const styles = StyleSheet.create({
  title: { fontSize: 18, textAlign: 'center' },
  body: { fontSize: 14, textAlign: 'center' },
  gap3: { height: 3 },
  gap10: { height: 10 },
});

import { CommonFunctions } from '../../custom/common_functions';
import { messaging } from '../../platform/messaging';

// The shells that are open, oldest first. A shell pushed over another (after a
// language change, say) leaves the older one mounted below it; only the newest
// shows a message, so one message never stacks two identical dialogs.
const openShells: symbol[] = [];

/**
 * Shows each cloud message that arrives in the foreground in the push-message
 * dialog while this shell is the newest one open. Gives the unsubscribe, for
 * when the shell goes away.
 */
export function showForegroundMessagesInShell(): () => void {
  const shell = Symbol('shell');
  openShells.push(shell);
  const unsubscribe = messaging.onMessage((message) => {
    if (openShells[openShells.length - 1] !== shell) return;
    new CommonFunctions().appNotificationDialog(message);
  });
  return () => {
    unsubscribe();
    const index = openShells.indexOf(shell);
    if (index >= 0) openShells.splice(index, 1);
  };
}

import { CommonFunctions } from '../../custom/common_functions';
import { closeFlaggedDialog, isDialogFlagSet } from '../../custom/dialog_flags';
import { HOME_SLOT } from './tab_pages';
import type { ShellSlot } from './tab_pages';

/** What the shell does with a back key; it never closes its own route. */
export type ShellBackStep =
  'closedDeleteDialog' | 'toHomeTab' | 'closedExitQuestion' | 'closedNotificationDialog' | 'askExit';

/**
 * Takes one back key in the shell. A dialog that is marked open is closed
 * first (its mark is cleared whether or not the dialog is still there); off
 * the home tab the key then leads home, and on the home tab it asks whether to
 * leave the app. The two last steps are the caller's to carry out.
 */
export function shellBackKey(currentSlot: ShellSlot): ShellBackStep {
  if (currentSlot !== HOME_SLOT) {
    return closeFlaggedDialog('deleteDialog') ? 'closedDeleteDialog' : 'toHomeTab';
  }
  if (isDialogFlagSet('exitDialog')) {
    new CommonFunctions().close();
    return 'closedExitQuestion';
  }
  if (closeFlaggedDialog('deleteDialog')) return 'closedDeleteDialog';
  if (closeFlaggedDialog('notificationDialog')) return 'closedNotificationDialog';
  return 'askExit';
}

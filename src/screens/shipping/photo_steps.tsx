import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../custom/dialog_service';
import { ToastComponent } from '../../custom/toast_component';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { FileHelper } from '../../helpers/file_helper';
import type { PickedImageUpload } from '../../helpers/file_helper';
import { MyTheme } from '../../my_theme';
import { androidRelease } from '../../platform/device_info';
import { openAppSettings, pickGalleryImage, requestPhotoPermission } from '../../platform/image_picker';
import { photoStepFor } from './add_address_actions';

/** "Photo Permission": "Deny" closes it; "Settings" opens the app's settings page and leaves it open. */
function showPhotoPermissionDialog(texts: AppLocalizations): void {
  showDialog({
    testID: 'photo-permission-dialog',
    title: <Text style={styles.dialogTitle}>{texts.photoPermission}</Text>,
    content: <Text style={styles.dialogText}>{texts.thisAppNeedsPermission}</Text>,
    actions: (handle) => (
      <View style={styles.dialogActions}>
        <Pressable accessibilityRole="button" onPress={() => handle.close()} style={styles.dialogAction}>
          <Text style={styles.dialogActionText}>{texts.deny}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => void openAppSettings()}
          style={styles.dialogAction}
        >
          <Text style={styles.dialogActionText}>{texts.settings}</Text>
        </Pressable>
      </View>
    ),
  });
}

/**
 * A tap on a photo button, up to the picture: the photo permission asked
 * (Android before 12 picks whatever the answer), then `pick`, the
 * permission dialog or the settings toast. Failures of `pick` reach the caller.
 */
export async function runPhotoSteps(texts: AppLocalizations, pick: () => Promise<void>): Promise<void> {
  switch (await photoStepFor(androidRelease, requestPhotoPermission)) {
    case 'pick':
      await pick();
      break;
    case 'permissionDialog':
      showPhotoPermissionDialog(texts);
      break;
    case 'settingsToast':
      ToastComponent.showDialog(texts.goToYourApplicationSettingsAndGivePhotoPermission, 1);
      break;
    default:
      break;
  }
}

/**
 * The picker itself, for an upload: the picture's Base64 bytes and file
 * name, or null after "No file is chosen". An unreadable file throws.
 */
export async function pickUploadablePhoto(texts: AppLocalizations): Promise<PickedImageUpload | null> {
  const picked = await pickGalleryImage();
  if (picked === null) {
    ToastComponent.showDialog(texts.noFileIsChosen, 1);
    return null;
  }
  return {
    image: FileHelper.getBase64FormateFile(picked.uri),
    filename: picked.fileName ?? FileHelper.fileNameOf(picked.uri),
  };
}

const styles = StyleSheet.create({
  dialogTitle: { fontSize: 17, fontWeight: '600', color: MyTheme.font_grey },
  dialogText: { fontSize: 14, color: MyTheme.font_grey },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end' },
  dialogAction: { paddingHorizontal: 12, paddingVertical: 8 },
  dialogActionText: { color: MyTheme.brown, fontWeight: '600' },
});

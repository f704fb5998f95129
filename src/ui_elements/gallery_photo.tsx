/*
 * Takes a caller from "add a photo" to an object holding the image and its file name.
 * `photoStepFor` settles the permission question first, and its answer picks the branch: open the
 * gallery, explain with a dialog, or explain with a toast. A null result means there is nothing to
 * upload, and the messages for a refusal or an empty pick have been raised here, so a caller can
 * simply stop on null.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../custom/dialog_service';
import { ToastComponent } from '../custom/toast_component';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { FileHelper } from '../helpers/file_helper';
import type { PickedImageUpload } from '../helpers/file_helper';
import { MyTheme } from '../my_theme';
import { androidRelease } from '../platform/device_info';
import { openAppSettings, pickGalleryImage, requestPhotoPermission } from '../platform/image_picker';
import { photoStepFor } from '../screens/shipping/add_address_actions';

/** "Photo Permission": "Deny" closes it, "Settings" opens the app's settings and leaves it open. */
function showPhotoPermissionDialog(texts: AppLocalizations): void {
  showDialog({
    testID: 'photo-permission-dialog',
    title: <Text style={styles.title}>{texts.photoPermission}</Text>,
    content: <Text style={styles.text}>{texts.thisAppNeedsPermission}</Text>,
    actions: (handle) => (
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => handle.close()} style={styles.action}>
          <Text style={styles.actionText}>{texts.deny}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => void openAppSettings()} style={styles.action}>
          <Text style={styles.actionText}>{texts.settings}</Text>
        </Pressable>
      </View>
    ),
  });
}

/**
 * A photo from the gallery, ready to upload: the permission asked first (its
 * dialog or toast when refused), then the picker. Null when nothing is to be
 * uploaded; an unreadable file throws to the caller.
 */
export async function pickPhotoForUpload(texts: AppLocalizations): Promise<PickedImageUpload | null> {
  // `requestPhotoPermission` is handed over uncalled, so whether and when to ask is left to
  // `photoStepFor`.
  switch (await photoStepFor(androidRelease, requestPhotoPermission)) {
    case 'pick': {
      const picked = await pickGalleryImage();
      if (picked === null) {
        ToastComponent.showDialog(texts.noFileIsChosen, 1);
        return null;
      }
      // `??` replaces a null or undefined name alone; an empty `fileName` would be passed on as it
      // is.
      return {
        image: FileHelper.getBase64FormateFile(picked.uri),
        filename: picked.fileName ?? FileHelper.fileNameOf(picked.uri),
      };
    }
    case 'permissionDialog':
      // The dialog is not awaited: null goes back while it is still open, and a permission granted
      // in the settings does not resume the pick. The user has to start again.
      showPhotoPermissionDialog(texts);
      return null;
    case 'settingsToast':
      ToastComponent.showDialog(texts.goToYourApplicationSettingsAndGivePhotoPermission, 1);
      return null;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '600', color: MyTheme.font_grey },
  text: { fontSize: 14, color: MyTheme.font_grey },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { color: MyTheme.brown, fontWeight: '600' },
});

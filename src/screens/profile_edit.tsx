/*
 * Lets a signed-in user change the name and password, replace the avatar or delete the account.
 * Typed text stays in local state, while the stored name and avatar are shared values, overwritten
 * and saved once a reply is accepted. An update passes checkProfileUpdate before it reaches the
 * repository, an image goes from the gallery picker through FileHelper to the upload, and deletion
 * starts in a dialog and runs in deleteAccount. The update and image paths note the access token
 * just before sending and drop a reply that comes back to a closed screen or a different session.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { DecoratedTextInput } from '../custom/decorated_text_input';
import { closeFlaggedDialog } from '../custom/dialog_flags';
import type { DialogHandle } from '../custom/dialog_handle';
import { FlatButtonTarvella } from '../custom/flat_button_tarvella';
import { InputDecorations } from '../custom/input_decorations';
import { ToastComponent } from '../custom/toast_component';
import { AuthHelper } from '../helpers/auth_helper';
import { FileHelper } from '../helpers/file_helper';
import { access_token, avatar_original, is_logged_in, user_name } from '../helpers/shared_value_helper';
import { useSharedValue } from '../helpers/use_shared_value';
import { MyTheme } from '../my_theme';
import { addBackPressListener } from '../platform/back_handler';
import { pickGalleryImage } from '../platform/image_picker';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { DirectionView, useLayoutDirection } from '../providers/layout_direction';
import { ProfileRepository } from '../repositories/profile_repository';
import { FormPasswordField } from './login/form_parts';
import { AvatarPicture } from './profile/avatar_picture';
import { showDeleteAccountDialog } from './profile_edit/delete_account_dialog';
import { checkProfileUpdate, deleteAccount } from './profile_edit/profile_edit_actions';
import { runPhotoSteps } from './shipping/photo_steps';

/**
 * Side of the square picture, on which the pencil button is placed absolutely. With a 24-wide
 * button set 8 in from the right and bottom, the button covers 88 to 112 of the 120 on both axes,
 * so a new size moves it along with the corner.
 */
const AVATAR_SIZE = 120;
const TOAST_LONG = 3;
/** The name field's hint: the same Arabic text in every language. */
const NAME_HINT = 'أدخل الاسم';

/**
 * The path is drawn pointing left, with its tip at x = 4 of the 24-unit box. For right-to-left
 * layouts the style mirrors it about the centre, which puts the tip at x = 20 and makes it point
 * right.
 */
function BackArrow({ flipped }: { flipped: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" style={flipped ? styles.flipped : undefined}>
      <Path
        d="M20 12H5M11 5l-7 7 7 7"
        stroke={MyTheme.black}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

function Pencil() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" stroke={MyTheme.white} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** Runs one request at a time: a press while one runs does nothing. */
function useOneAtATime() {
  // A ref and not state, because it changes at once: two presses handled before the next render
  // would both read the same old state value. Each call of the hook owns a separate flag.
  const running = useRef(false);
  return useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } finally {
      // Reached after a normal end, an early return and a throw alike, so a refused form or a
      // failed request can't leave the button dead. A throw still passes on to the caller, which
      // is why the work given to this hook handles its own errors.
      running.current = false;
    }
  }, []);
}

/**
 * The signed-in shopper's name, password and avatar, and the deletion of the
 * account. Nothing loads when it opens; each change is one request.
 */
export function ProfileEdit() {
  const navigation = useNavigation();
  const texts = useAppLocalizations();
  const rtl = useLayoutDirection() === 'rtl';
  const insets = useSafeAreaInsets();
  // Compared with true, so an unset value counts as signed out and shows the login text in place
  // of the form.
  const signedIn = useSharedValue(is_logged_in) === true;
  const avatar = useSharedValue(avatar_original) ?? '';
  // Read once, on the first render. A later change of the shared name doesn't overwrite what the
  // user is typing.
  const [name, setName] = useState(() => user_name.value ?? '');
  const [newPassword, setNewPassword] = useState('');
  const [retyped, setRetyped] = useState('');
  const mounted = useRef(true);
  // Three separate guards: an upload in progress doesn't block an update or a deletion, only
  // another upload.
  const updating = useOneAtATime();
  const uploading = useOneAtATime();
  const deleting = useOneAtATime();

  useEffect(() => {
    // Set again here and not just in useRef, because React may clean up an effect and run it again
    // on the same component, as Strict Mode does in development. Without this line the ref would
    // then stay false and replies would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The back key closes the deletion dialog first, then the screen.
  useFocusEffect(
    useCallback(() => addBackPressListener(() => closeFlaggedDialog('accountDeleteDialog')), []),
  );

  // Takes null and empty text so callers can hand over a server message unchecked. Once the screen
  // is closed the text is dropped.
  const toast = useCallback((text: string | null) => {
    if (text !== null && text !== '' && mounted.current) ToastComponent.showDialog(text, TOAST_LONG);
  }, []);

  /**
   * A reply counts only while the screen is open and for the user who was
   * signed in when its request went out.
   */
  const stillCurrent = (token: string | null) =>
    mounted.current && is_logged_in.value === true && access_token.value === token;

  const onPressUpdate = () =>
    void updating(async () => {
      // The check runs before any request. For "Ada" with "secret1" and an empty retype field it
      // gives 'confirmYourPassword', whose text is shown, and nothing is sent.
      const check = checkProfileUpdate(name, newPassword, retyped);
      if (check.refusal !== null) {
        toast(texts[check.refusal]);
        return;
      }
      // Must be read before the await: stillCurrent compares it with the token in force when the
      // reply comes, and reading it afterwards would compare the token with itself.
      const token = access_token.value;
      let reply;
      try {
        reply = await new ProfileRepository().getProfileUpdateResponse(check.name, check.password);
      } catch {
        // A request that throws ends here without a message; the stored name and the typed fields
        // stay as they were.
        return;
      }
      if (!stillCurrent(token)) return;
      toast(reply.message);
      // Only an explicit false stops the update, unlike deleteAccount, which goes on only with an
      // explicit true.
      if (reply.result === false) return;
      // Stores the name that was sent, not the current field. If "Ada" goes out and the user types
      // on to "Adam" before the reply, "Ada" is what the server accepted and what is kept.
      user_name.set(check.name);
      void user_name.save();
    });

  // Picks one image, uploads it and stores the address the server returns. It has no catch of its
  // own; chooseAndUploadImage hands it to runPhotoSteps inside a try.
  const getImage = async () => {
    const picked = await pickGalleryImage();
    if (picked === null) {
      toast(texts.noFileIsChosen);
      return;
    }
    const image = FileHelper.getBase64FormateFile(picked.uri);
    // The picker may give no file name, in which case one is taken from the picked address.
    const filename = picked.fileName ?? FileHelper.fileNameOf(picked.uri);
    // Read after the picker closes, since the user can spend any length of time there; the token
    // that matters is the one in force when the upload starts.
    const token = access_token.value;
    const reply = await new ProfileRepository().getProfileImageUpdateResponse(image, filename);
    if (!stillCurrent(token)) return;
    toast(reply.message);
    // Without a path there is no new address to show, so the old avatar stays even if the upload
    // wasn't refused.
    if (reply.result === false || reply.path === null) return;
    avatar_original.set(reply.path);
    void avatar_original.save();
  };

  const chooseAndUploadImage = () =>
    void uploading(async () => {
      try {
        await runPhotoSteps(texts, getImage);
      } catch {
        // An unreadable file, no connection or an unreadable answer: the avatar stays.
      }
    });

  // The dialog stays open until the answer comes, so "Yes" can be pressed again meanwhile; the
  // guard drops that press. If the screen has closed by then, toast stays silent but a confirmed
  // deletion still signs the user out.
  const onYes = (dialog: DialogHandle) =>
    void deleting(async () => {
      await deleteAccount({
        request: () => new ProfileRepository().deleteAcount(),
        closeDialog: () => dialog.close(),
        toast,
        signOut: () => AuthHelper.clearUserData(),
      });
    });

  // Passes the layout direction along as a plain value, together with the handler that later
  // receives the dialog's handle.
  const deletAccountDialog = () => showDeleteAccountDialog(rtl, onYes);

  // The app bar with its back button shows in both cases; only the body depends on being signed
  // in. Losing the login while the screen is open swaps the form for the login text at once,
  // because signedIn follows the shared value.
  return (
    <DirectionView style={styles.page} testID="profile-edit">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.toolbar}>
          <Pressable
            testID="profile-edit-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={12}
            onPress={() => navigation.goBack()}
            style={[styles.back, rtl ? styles.backRtl : styles.backLtr]}
          >
            <BackArrow flipped={rtl} />
          </Pressable>
          <Text style={styles.title}>{texts.editProfile}</Text>
        </View>
      </View>
      {signedIn ? (
        <ScrollView
          testID="profile-edit-body"
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          refreshControl={
            // Pulling does nothing else: this screen loads nothing.
            <RefreshControl refreshing={false} onRefresh={() => {}} colors={[MyTheme.brown]} />
          }
        >
          <View style={styles.avatarBox}>
            <View>
              <AvatarPicture address={avatar} size={AVATAR_SIZE} />
              <Pressable
                testID="profile-edit-avatar"
                accessibilityRole="button"
                accessibilityLabel={texts.editProfile}
                onPress={chooseAndUploadImage}
                style={styles.editButton}
              >
                <Pencil />
              </Pressable>
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.form}>
            <Text style={styles.label}>{texts.name}</Text>
            <DecoratedTextInput
              testID="profile-edit-name"
              decoration={InputDecorations.buildInputDecoration_1(NAME_HINT)}
              style={styles.input}
              value={name}
              onChangeText={setName}
            />
            <Text style={[styles.label, styles.spaced]}>{texts.enterTheNewPassword}</Text>
            <FormPasswordField
              testID="profile-edit-password"
              value={newPassword}
              empty={false}
              onChangeText={setNewPassword}
            />
            <Text style={styles.note}>{texts.passwordMustContainAtLeast6Characters}</Text>
            <Text style={[styles.label, styles.spaced]}>{texts.retypePassword}</Text>
            <FormPasswordField
              testID="profile-edit-password-retype"
              value={retyped}
              empty={false}
              onChangeText={setRetyped}
            />
            <View style={styles.updateRow}>
              <View style={styles.updateBox}>
                <FlatButtonTarvella
                  testID="profile-edit-update"
                  onPressed={onPressUpdate}
                  minWidth={120}
                  height={36}
                  shape={{ borderRadius: 8 }}
                >
                  <Text style={styles.updateText}>{texts.updateProfile}</Text>
                </FlatButtonTarvella>
              </View>
            </View>
          </View>
          <Pressable
            testID="profile-edit-delete"
            accessibilityRole="button"
            onPress={deletAccountDialog}
            style={styles.delete}
          >
            <Text style={styles.deleteText}>{texts.deleteAccount}</Text>
          </Pressable>
        </ScrollView>
      ) : (
        <View style={styles.signedOut} testID="profile-edit-signed-out">
          <Text style={styles.signedOutText}>{texts.pleaseLogInToSeeTheProfile}</Text>
        </View>
      )}
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.white },
  appBar: {
    backgroundColor: MyTheme.primar_color,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
  },
  toolbar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  // Sides set explicitly: the web preview reads start and end by the app-wide direction only.
  back: { position: 'absolute', top: 16 },
  backLtr: { left: 16 },
  backRtl: { right: 16 },
  flipped: { transform: [{ scaleX: -1 }] },
  title: { fontFamily: 'Helvetica', fontSize: 22, color: MyTheme.brown },
  signedOut: { height: 100, alignItems: 'center', justifyContent: 'center' },
  signedOutText: { color: MyTheme.font_grey },
  avatarBox: { alignItems: 'center', paddingVertical: 16 },
  editButton: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: MyTheme.light_grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: MyTheme.light_grey },
  form: { paddingHorizontal: 16, paddingTop: 16 },
  label: { alignSelf: 'flex-start', marginBottom: 4, fontWeight: '600', color: MyTheme.brown },
  spaced: { marginTop: 12 },
  input: { height: 36 },
  note: {
    alignSelf: 'flex-end',
    marginTop: 4,
    fontSize: 11,
    fontStyle: 'italic',
    color: MyTheme.textfield_grey,
  },
  updateRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  updateBox: { borderWidth: 1, borderColor: MyTheme.textfield_grey, borderRadius: 8, overflow: 'hidden' },
  updateText: { color: MyTheme.white, fontSize: 12, fontWeight: '600' },
  delete: { margin: 50, alignSelf: 'center' },
  deleteText: { color: MyTheme.brown, fontSize: 14 },
});

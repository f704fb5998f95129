/*
 * Keeps the sign-up form in local state, checks it on a press and hands accepted values to
 * `register`. `checkRegistrationForm` returns the empty-field marks, a possible refusal and the
 * identifier to register with. `register` reaches the outside through the `deps` object: requests,
 * saving the user, toasts and navigation. Two refs carry what must be current at once, whatever
 * render a callback came from: whether a registration is running and whether the screen is still
 * mounted.
 */
import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DecoratedTextInput } from '../custom/decorated_text_input';
import { FlatButtonTarvella } from '../custom/flat_button_tarvella';
import { InputDecorations } from '../custom/input_decorations';
import { ToastComponent } from '../custom/toast_component';
import { AuthHelper } from '../helpers/auth_helper';
import { otp_addon_installed } from '../helpers/shared_value_helper';
import { useSharedValue } from '../helpers/use_shared_value';
import { MyTheme } from '../my_theme';
import type { RootNavigation } from '../navigation/routes';
import { showOnlyNavigationBar } from '../platform/splash_system_bars';
import { showSystemBars } from '../platform/system_bars';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { DirectionView, useLayoutDirection } from '../providers/layout_direction';
import { AuthRepository } from '../repositories/auth_repository';
import { WebBackArrow } from '../ui_elements/web_back_arrow';
import { runAfterLoginStepsOnDevice } from './after_login_device';
import { APP_NAME } from './login/app_name';
import {
  EMAIL_HINT,
  FormLink,
  FormPasswordField,
  FormPhoneField,
  formStyles,
  LOGO_SIZE,
} from './login/form_parts';
import type { SignInMode } from './login/login_form';
import { checkRegistrationForm } from './registration/registration_form';
import { register } from './registration/registration_flow';
import type { RegistrationDeps } from './registration/registration_flow';
import { SplashBackgroundArt, SplashLogo } from './splash/splash_art';

const NAME_HINT = 'John Doe';

/**
 * Creates an account from a name, an optional e-mail (or a phone number when
 * that feature is on) and a password typed twice, then signs in with the
 * same identifier and password. The status bar is hidden while it is open.
 */
export function Registration() {
  const navigation = useNavigation<RootNavigation>();
  const texts = useAppLocalizations();
  const rtl = useLayoutDirection() === 'rtl';
  // Compared with `true`, so any other value, such as null, hides the link to the phone form.
  const otpAddonInstalled = useSharedValue(otp_addon_installed) === true;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Decides which identifier field is drawn and is passed to both the check and `register`. The
  // e-mail and phone texts live here, not in the fields, so switching modes and back keeps what
  // was typed.
  const [signUpMode, setSignUpMode] = useState<SignInMode>('email');
  // The value the phone field reports through `onPhone`. This is what gets checked;
  // `phoneNumberText` is only the text shown in the field.
  const [phone, setPhone] = useState('');
  const [nameText, setNameText] = useState('');
  const [emailText, setEmailText] = useState('');
  const [phoneNumberText, setPhoneNumberText] = useState('');
  const [passwordText, setPasswordText] = useState('');
  const [passwordConfirmText, setPasswordConfirmText] = useState('');
  // These three marks are set by the check on a press and cleared by typing in the field
  // concerned.
  const [nameEmpty, setNameEmpty] = useState(false);
  const [passwordEmpty, setPasswordEmpty] = useState(false);
  const [passwordConfirmEmpty, setPasswordConfirmEmpty] = useState(false);
  // A ref, because a second press can arrive before React renders again and would still see an old
  // state value.
  const registering = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode in development runs an effect, its cleanup and
    // the effect again while keeping the same ref; without this line the ref would stay false.
    mounted.current = true;
    showOnlyNavigationBar();
    return () => {
      mounted.current = false;
      // Runs on unmount, not when another screen is pushed on top, so opening the login page from
      // here does not trigger it.
      showSystemBars();
    };
  }, []);

  // Rebuilt on every render. A registration under way keeps the object from the render in which it
  // was started, including that render's texts.
  const deps: RegistrationDeps = {
    // A function rather than an instance, so each call creates a new repository.
    requests: () => new AuthRepository(),
    saveUser: (answer) => AuthHelper.setUserData(answer),
    afterLogin: runAfterLoginStepsOnDevice,
    toast: (text) => ToastComponent.showDialog(text, 3),
    incompleteAnswerText: texts.loginAnswerIncomplete,
    // Resets the whole stack to a single `Main` at index 0, so going back cannot return to the
    // filled form.
    openMainAlone: () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] })),
    // Reads the ref when called, so a registration that outlives the screen gets the present
    // answer. It stays true while the screen is merely covered by another.
    stillOpen: () => mounted.current,
  };

  const onPressSignUp = () => {
    // One registration at a time: presses while it runs do nothing.
    if (registering.current) return;
    const check = checkRegistrationForm({
      mode: signUpMode,
      name: nameText,
      emailText,
      phone,
      password: passwordText,
      passwordConfirm: passwordConfirmText,
    });
    // All three marks are stored before the refusal is looked at, so one press can mark several
    // fields and also clears marks that no longer apply.
    setNameEmpty(check.nameEmpty);
    setPasswordEmpty(check.passwordEmpty);
    setPasswordConfirmEmpty(check.passwordConfirmEmpty);
    if (check.refusal !== null) {
      // The refusal is a key into the localized texts, so the check needs no wording of its own.
      deps.toast(texts[check.refusal]);
      return;
    }
    // Set before `register` is called, so a second press is stopped from the first moment.
    registering.current = true;
    // The identifier comes from the check's result, while name and password go as they stand in
    // the fields.
    void register(deps, {
      identifier: check.identifier,
      name: nameText,
      password: passwordText,
      mode: signUpMode,
    }).finally(() => {
      // Runs after success and failure alike; otherwise one failed attempt would block the button
      // until the screen is opened again.
      registering.current = false;
    });
  };

  // Three quarters of the window, so 400 wide gives 300. The form and the button's minimum width
  // share it.
  const formWidth = width * 0.75;

  // Later siblings are drawn over earlier ones, so the artwork comes first, beneath the form, and
  // the back arrow last. With `keyboardShouldPersistTaps` set to `handled`, a tap on a button
  // works while the keyboard is open instead of only closing it. The safe-area insets are added to
  // the padding: a top inset of 24 gives 64.
  return (
    <DirectionView style={styles.screen}>
      <View style={[styles.background, rtl ? styles.backgroundRtl : styles.backgroundLtr]}>
        <SplashBackgroundArt size={width * 0.75} />
      </View>
      <ScrollView
        testID="registration-screen"
        contentContainerStyle={[
          formStyles.column,
          { paddingTop: insets.top + 40, paddingBottom: insets.bottom + 24 },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <SplashLogo size={LOGO_SIZE} />
        <Text style={formStyles.heading}>{`${texts.join} ${APP_NAME}`}</Text>

        <View style={[formStyles.form, { width: formWidth }]}>
          <Text style={formStyles.label}>{`${texts.name} *`}</Text>
          <DecoratedTextInput
            testID="registration-name"
            decoration={InputDecorations.buildInputDecoration_1(NAME_HINT, { validate: nameEmpty })}
            style={formStyles.input}
            value={nameText}
            onChangeText={(text) => {
              // Typing only removes the mark; the name is judged again at the next press.
              setNameText(text);
              setNameEmpty(false);
            }}
            autoCorrect={false}
            returnKeyType="next"
          />

          <Text style={[formStyles.label, formStyles.spacedLabel]}>
            {signUpMode === 'email' ? texts.email : texts.phone}
          </Text>
          {signUpMode === 'email' ? (
            <>
              <DecoratedTextInput
                testID="registration-email"
                decoration={InputDecorations.buildInputDecoration_1(EMAIL_HINT)}
                style={formStyles.input}
                value={emailText}
                onChangeText={setEmailText}
                autoCapitalize="none"
                autoCorrect={false}
                inputMode="email"
                returnKeyType="next"
              />
              {otpAddonInstalled ? (
                <FormLink testID="registration-phone-link" onPress={() => setSignUpMode('phone')}>
                  {texts.orRegisterWithAPhoneNumber}
                </FormLink>
              ) : null}
            </>
          ) : (
            <>
              <FormPhoneField text={phoneNumberText} onTextChange={setPhoneNumberText} onPhone={setPhone} />
              <FormLink testID="registration-email-link" onPress={() => setSignUpMode('email')}>
                {texts.orRegisterWithAnEmail}
              </FormLink>
            </>
          )}

          <Text style={[formStyles.label, formStyles.spacedLabel]}>{`${texts.password} *`}</Text>
          <FormPasswordField
            testID="registration-password"
            value={passwordText}
            empty={passwordEmpty}
            onChangeText={(text) => {
              setPasswordText(text);
              setPasswordEmpty(false);
            }}
          />
          <Text style={styles.note}>{texts.passwordMustContainAtLeast6Characters}</Text>

          <Text style={[formStyles.label, formStyles.spacedLabel]}>{`${texts.retypePassword} *`}</Text>
          <FormPasswordField
            testID="registration-password-confirm"
            value={passwordConfirmText}
            empty={passwordConfirmEmpty}
            onChangeText={(text) => {
              // Clears this field's own mark only. Nothing is compared with the first password
              // while typing; both go to the check on a press or when this field is submitted.
              setPasswordConfirmText(text);
              setPasswordConfirmEmpty(false);
            }}
            onSubmitEditing={onPressSignUp}
          />

          <View style={formStyles.button}>
            <FlatButtonTarvella
              testID="registration-button"
              onPressed={onPressSignUp}
              minWidth={formWidth}
              height={45}
              shape={{ borderRadius: 6 }}
            >
              <Text style={formStyles.buttonText}>{texts.signUp}</Text>
            </FlatButtonTarvella>
          </View>

          <View style={formStyles.switchRow}>
            <Text style={formStyles.switchQuestion}>{texts.alreadyHaveAnAccount}</Text>
            <Pressable
              testID="registration-log-in"
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => navigation.dispatch(StackActions.push('Login'))}
            >
              <Text style={formStyles.switchButton}>{texts.logIn}</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
      <WebBackArrow testID="registration-back" />
    </DirectionView>
  );
}

/**
 * Only one of the two side styles is applied at a time, which keeps the artwork in the top corner
 * where reading starts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MyTheme.white },
  // Sides set explicitly: the web preview reads start and end by the app-wide direction only.
  // A soft picture behind the form: faint enough that the fields over it stay easy to read.
  background: { position: 'absolute', top: 0, opacity: 0.35 },
  backgroundLtr: { left: 0 },
  backgroundRtl: { right: 0 },
  note: { marginTop: 4, fontSize: 11, fontStyle: 'italic', color: MyTheme.grey_153 },
});

/*
 * Shows the login form and turns its buttons into calls of the login flow. The typed texts, the
 * mode and the error marks are state of this screen; the flow gets no access to them, only the
 * values it needs and a set of functions for requests, saving, toasts and navigation. A press on
 * "Log in" first passes the form check, which either refuses with a message or yields the
 * identifier to send. Google and Facebook skip that check, as they use nothing from the form.
 */
import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DecoratedTextInput } from '../custom/decorated_text_input';
import { FlatButtonTarvella } from '../custom/flat_button_tarvella';
import { InputDecorations } from '../custom/input_decorations';
import { ToastComponent } from '../custom/toast_component';
import { AuthHelper } from '../helpers/auth_helper';
import {
  allow_facebook_login,
  allow_google_login,
  otp_addon_installed,
} from '../helpers/shared_value_helper';
import { useSharedValue } from '../helpers/use_shared_value';
import { MyTheme } from '../my_theme';
import type { RootNavigation } from '../navigation/routes';
import { facebookLogin as facebookAdapter } from '../platform/facebook_login';
import { googleSignIn } from '../platform/google_sign_in';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { DirectionView } from '../providers/layout_direction';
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
import { checkLoginForm } from './login/login_form';
import type { SignInMode } from './login/login_form';
import { facebookLogin, googleLogin, passwordLogin } from './login/login_flow';
import type { LoginFlowDeps } from './login/login_flow';
import { FacebookLogo, GoogleLogo } from './login/social_logos';
import { SplashLogo } from './splash/splash_art';

type StackNavigation = RootNavigation;

/** Signs a shopper in with a password, or on Android with Google or Facebook. */
export function Login() {
  const navigation = useNavigation<StackNavigation>();
  const texts = useAppLocalizations();
  // Compared with true so that a value that is not set counts as "not installed" and the phone
  // link stays hidden.
  const otpAddonInstalled = useSharedValue(otp_addon_installed) === true;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Decides which identifier field is drawn and which one the check reads. Each mode keeps its
  // text in state of its own, so switching to the other and back loses nothing.
  const [signInMode, setSignInMode] = useState<SignInMode>('email');
  // What the phone field reports, dial code included, and what is sent: "+1555" when the shopper
  // typed 555. The typed digits are kept apart in phoneNumberText, which fills the field again
  // after a switch of mode.
  const [phone, setPhone] = useState('');
  const [emailText, setEmailText] = useState('');
  const [passwordText, setPasswordText] = useState('');
  const [phoneNumberText, setPhoneNumberText] = useState('');
  // The two marks are set by a press on "Log in" and cleared by typing, so an untouched form shows
  // no errors.
  const [emailEmpty, setEmailEmpty] = useState(false);
  const [passwordEmpty, setPasswordEmpty] = useState(false);

  // Set at every build; nothing reads them.
  useEffect(() => {
    allow_google_login.set(true);
    allow_facebook_login.set(true);
  });

  // Everything the login flow may do to the app. Built anew at each render, so its functions use
  // the current navigation object and the texts of the current language.
  const deps: LoginFlowDeps = {
    requests: () => new AuthRepository(),
    google: googleSignIn,
    facebook: facebookAdapter,
    saveUser: (answer) => AuthHelper.setUserData(answer),
    afterLogin: runAfterLoginStepsOnDevice,
    toast: (text) => ToastComponent.showDialog(text, 3),
    incompleteAnswerText: texts.loginAnswerIncomplete,
    // Replaces the whole stack with a single Main, so Back cannot lead to the login form again.
    openMainAlone: () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] })),
    // Adds a Main on top even though one already lies beneath: Main, Login becomes Main, Login,
    // Main. A push, unlike a reset, leaves the login screen mounted below.
    pushMain: () => navigation.dispatch(StackActions.push('Main')),
  };

  // Runs for the button and for the keyboard's submit key in the password field, so both go
  // through the same check.
  const onPressedLogin = () => {
    const check = checkLoginForm({
      mode: signInMode,
      identifierText: emailText,
      phone,
      password: passwordText,
    });
    // Both marks are updated before the refusal is looked at. With two empty fields both turn
    // red-flagged at once though only one message is shown, and a field filled in since the last
    // press loses its mark.
    setEmailEmpty(check.identifierEmpty);
    setPasswordEmpty(check.passwordEmpty);
    if (check.refusal !== null) {
      // The refusal is the key of a localized text, not the text itself, which keeps the form
      // check free of any language.
      deps.toast(texts[check.refusal]);
      return;
    }
    // The check has already picked the email text or the phone number by mode, so the flow need
    // not know which it was. The promise is not awaited; the outcome reaches the shopper through
    // the functions in deps.
    void passwordLogin(deps, check.identifier, passwordText);
  };
  // This and the Facebook handler drop the promise so that the press handler returns nothing.
  const onPressedGoogleLogin = () => void googleLogin(deps);
  const onPressedFacebookLogin = () => void facebookLogin(deps);

  // Three quarters of the window, so 400 gives 300. The button takes the same number as its
  // minimum width and thereby fills the form from side to side. It follows a rotation, as the
  // window size comes from a hook.
  const formWidth = width * 0.75;

  // The scroll view lets its children handle a tap while the keyboard is open. Without that
  // setting the first tap on "Log in" after typing would only close the keyboard. The insets are
  // added to the column's padding, so the content can scroll clear of the system bars.
  return (
    <DirectionView style={styles.screen}>
      <WebBackArrow testID="login-back" />
      <ScrollView
        testID="login-screen"
        contentContainerStyle={[
          formStyles.column,
          { paddingTop: insets.top + 40, paddingBottom: insets.bottom + 24 },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <SplashLogo size={LOGO_SIZE} />
        <Text style={formStyles.heading}>{`${texts.loginTo} ${APP_NAME}`}</Text>

        <View style={[formStyles.form, { width: formWidth }]}>
          <Text style={formStyles.label}>{signInMode === 'email' ? texts.nameOrEmail : texts.phone}</Text>
          {signInMode === 'email' ? (
            <>
              <DecoratedTextInput
                testID="login-identifier"
                decoration={InputDecorations.buildInputDecoration_1(EMAIL_HINT, { validate: emailEmpty })}
                style={formStyles.input}
                value={emailText}
                onChangeText={(text) => {
                  // The mark goes with the first change, not at the next press. Deleting the text
                  // again does not bring it back; that takes another press on "Log in".
                  setEmailText(text);
                  setEmailEmpty(false);
                }}
                autoCapitalize="none"
                autoCorrect={false}
                inputMode="email"
                returnKeyType="next"
              />
              {otpAddonInstalled ? (
                <FormLink testID="login-phone-link" onPress={() => setSignInMode('phone')}>
                  {texts.orLoginWithAPhoneNumber}
                </FormLink>
              ) : null}
            </>
          ) : (
            <>
              <FormPhoneField text={phoneNumberText} onTextChange={setPhoneNumberText} onPhone={setPhone} />
              <FormLink testID="login-email-link" onPress={() => setSignInMode('email')}>
                {texts.orLoginWithAnEmail}
              </FormLink>
            </>
          )}

          <Text style={[formStyles.label, formStyles.spacedLabel]}>{texts.password}</Text>
          <FormPasswordField
            testID="login-password"
            value={passwordText}
            empty={passwordEmpty}
            onChangeText={(text) => {
              // Clears the password's own mark only, leaving the identifier's as it is.
              setPasswordText(text);
              setPasswordEmpty(false);
            }}
            onSubmitEditing={onPressedLogin}
          />

          <View style={formStyles.button}>
            <FlatButtonTarvella
              testID="login-button"
              onPressed={onPressedLogin}
              minWidth={formWidth}
              height={45}
              shape={{ borderRadius: 6 }}
            >
              <Text style={formStyles.buttonText}>{texts.logIn}</Text>
            </FlatButtonTarvella>
          </View>

          <View style={formStyles.switchRow}>
            <Text style={formStyles.switchQuestion}>{texts.orCreateANewAccount}</Text>
            <Pressable
              testID="login-sign-up"
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => navigation.push('Registration')}
            >
              <Text style={formStyles.switchButton}>{texts.signUpLink}</Text>
            </Pressable>
          </View>

          <View style={styles.divider} />

          {Platform.OS === 'android' ? (
            <View testID="login-social" style={styles.social}>
              <Text style={styles.loginWith}>{texts.loginWith}</Text>
              <View style={styles.logoRow}>
                <Pressable
                  testID="login-google"
                  accessibilityRole="button"
                  accessibilityLabel="Google"
                  onPress={onPressedGoogleLogin}
                >
                  <GoogleLogo size={38} />
                </Pressable>
                <Pressable
                  testID="login-facebook"
                  accessibilityRole="button"
                  accessibilityLabel="Facebook"
                  onPress={onPressedFacebookLogin}
                >
                  <FacebookLogo size={38} />
                </Pressable>
              </View>
            </View>
          ) : null}
        </View>
      </ScrollView>
    </DirectionView>
  );
}

/**
 * The logo row's width sets the gap between the logos: 120 less two of size 38 leaves 44, as
 * space-between pushes them to the ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MyTheme.white },
  divider: { height: 1, marginVertical: 16, backgroundColor: MyTheme.light_grey },
  social: { alignItems: 'center' },
  loginWith: { fontSize: 13, color: MyTheme.medium_grey },
  logoRow: {
    width: 120,
    marginTop: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});

import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomInternationalPhoneNumberInput } from '../custom/phone_input/custom_international_phone_number_input';
import type { PhoneInputValue } from '../custom/phone_input/phone_number_logic';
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
import { checkLoginForm } from './login/login_form';
import type { SignInMode } from './login/login_form';
import { facebookLogin, googleLogin, passwordLogin } from './login/login_flow';
import type { LoginFlowDeps } from './login/login_flow';
import { FacebookLogo, GoogleLogo } from './login/social_logos';
import { SplashLogo } from './splash/splash_art';

/** The phone field starts on the United States, with no number. */
const INITIAL_PHONE_NUMBER: PhoneInputValue = { phoneNumber: null, dialCode: '+1', isoCode: 'US' };

const LOGO_SIZE = 75;
const EMAIL_HINT = 'johndoe@example.com';
const PASSWORD_HINT = '• • • • • • • •';

/** A number keyboard with sign and decimal point ("numeric" is that on Android). */
const PHONE_KEYBOARD: KeyboardTypeOptions = Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric';

type StackNavigation = RootNavigation;

/** Signs a shopper in with a password, or on Android with Google or Facebook. */
export function Login() {
  const navigation = useNavigation<StackNavigation>();
  const texts = useAppLocalizations();
  const otpAddonInstalled = useSharedValue(otp_addon_installed) === true;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const [signInMode, setSignInMode] = useState<SignInMode>('email');
  const [phone, setPhone] = useState('');
  const [emailText, setEmailText] = useState('');
  const [passwordText, setPasswordText] = useState('');
  const [phoneNumberText, setPhoneNumberText] = useState('');
  const [emailEmpty, setEmailEmpty] = useState(false);
  const [passwordEmpty, setPasswordEmpty] = useState(false);

  // Set at every build; nothing reads them.
  useEffect(() => {
    allow_google_login.set(true);
    allow_facebook_login.set(true);
  });

  const deps: LoginFlowDeps = {
    requests: () => new AuthRepository(),
    google: googleSignIn,
    facebook: facebookAdapter,
    saveUser: (answer) => AuthHelper.setUserData(answer),
    afterLogin: runAfterLoginStepsOnDevice,
    toast: (text) => ToastComponent.showDialog(text, 3),
    incompleteAnswerText: texts.loginAnswerIncomplete,
    openMainAlone: () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] })),
    pushMain: () => navigation.dispatch(StackActions.push('Main')),
  };

  const onPressedLogin = () => {
    const check = checkLoginForm({
      mode: signInMode,
      identifierText: emailText,
      phone,
      password: passwordText,
    });
    setEmailEmpty(check.identifierEmpty);
    setPasswordEmpty(check.passwordEmpty);
    if (check.refusal !== null) {
      deps.toast(texts[check.refusal]);
      return;
    }
    void passwordLogin(deps, check.identifier, passwordText);
  };
  const onPressedGoogleLogin = () => void googleLogin(deps);
  const onPressedFacebookLogin = () => void facebookLogin(deps);

  const formWidth = width * 0.75;

  return (
    <DirectionView style={styles.screen}>
      <WebBackArrow testID="login-back" />
      <ScrollView
        testID="login-screen"
        contentContainerStyle={[
          styles.column,
          { paddingTop: insets.top + 40, paddingBottom: insets.bottom + 24 },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <SplashLogo size={LOGO_SIZE} />
        <Text style={styles.heading}>{`${texts.loginTo} ${APP_NAME}`}</Text>

        <View style={[styles.form, { width: formWidth }]}>
          <Text style={styles.label}>{signInMode === 'email' ? texts.nameOrEmail : texts.phone}</Text>
          {signInMode === 'email' ? (
            <>
              <DecoratedTextInput
                testID="login-identifier"
                decoration={InputDecorations.buildInputDecoration_1(EMAIL_HINT, { validate: emailEmpty })}
                style={styles.input}
                value={emailText}
                onChangeText={(text) => {
                  setEmailText(text);
                  setEmailEmpty(false);
                }}
                autoCapitalize="none"
                autoCorrect={false}
                inputMode="email"
                returnKeyType="next"
              />
              {otpAddonInstalled ? (
                <Link testID="login-phone-link" onPress={() => setSignInMode('phone')}>
                  {texts.orLoginWithAPhoneNumber}
                </Link>
              ) : null}
            </>
          ) : (
            <>
              <CustomInternationalPhoneNumberInput
                initialValue={INITIAL_PHONE_NUMBER}
                decoration={InputDecorations.buildInputDecoration_phone()}
                keyboardType={PHONE_KEYBOARD}
                onInputChanged={(value) => setPhone(value.phoneNumber ?? '')}
                onInputValidated={() => {}}
                selectorConfig={{ selectorType: 'dialog', showFlags: true }}
                text={phoneNumberText}
                onTextChange={setPhoneNumberText}
                textStyle={styles.phoneText}
              />
              <Link testID="login-email-link" onPress={() => setSignInMode('email')}>
                {texts.orLoginWithAnEmail}
              </Link>
            </>
          )}

          <Text style={[styles.label, styles.passwordLabel]}>{texts.password}</Text>
          <DecoratedTextInput
            testID="login-password"
            decoration={InputDecorations.buildInputDecoration_1(PASSWORD_HINT, { validate: passwordEmpty })}
            style={styles.input}
            value={passwordText}
            onChangeText={(text) => {
              setPasswordText(text);
              setPasswordEmpty(false);
            }}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            autoComplete="off"
            onSubmitEditing={onPressedLogin}
          />

          <View style={styles.loginButton}>
            <FlatButtonTarvella
              testID="login-button"
              onPressed={onPressedLogin}
              minWidth={formWidth}
              height={45}
              shape={{ borderRadius: 6 }}
            >
              <Text style={styles.loginButtonText}>{texts.logIn}</Text>
            </FlatButtonTarvella>
          </View>

          <View style={styles.signUpRow}>
            <Text style={styles.signUpQuestion}>{texts.orCreateANewAccount}</Text>
            <Pressable
              testID="login-sign-up"
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => navigation.push('Registration')}
            >
              <Text style={styles.signUpButton}>{texts.signUpLink}</Text>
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

/** An italic, underlined text link at the end side under a field. */
function Link({ testID, onPress, children }: { testID: string; onPress: () => void; children: string }) {
  return (
    <View style={styles.linkRow}>
      <Pressable testID={testID} accessibilityRole="link" hitSlop={8} onPress={onPress}>
        <Text style={styles.link}>{children}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MyTheme.white },
  column: { alignItems: 'center' },
  heading: {
    marginTop: 20,
    marginBottom: 24,
    fontSize: 18,
    fontWeight: '600',
    color: MyTheme.brown,
  },
  // Fields stretch across the form; labels and links keep to their side.
  form: { alignItems: 'stretch' },
  label: { alignSelf: 'flex-start', marginBottom: 4, fontWeight: '600', color: MyTheme.brown },
  passwordLabel: { marginTop: 16 },
  input: { height: 36 },
  phoneText: { color: MyTheme.font_grey },
  linkRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  link: { fontSize: 12, fontStyle: 'italic', textDecorationLine: 'underline', color: MyTheme.brown },
  loginButton: { marginTop: 30, height: 45 },
  loginButtonText: { fontSize: 14, fontWeight: '600', color: MyTheme.white },
  signUpRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 16,
  },
  signUpQuestion: { fontSize: 12, color: MyTheme.medium_grey },
  signUpButton: { marginStart: 6, fontSize: 14, fontWeight: '600', color: MyTheme.brown },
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

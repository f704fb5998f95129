import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from './custom/overlay_host';
import { errorKind } from './helpers/error_kind';
import {
  app_mobile_language,
  readBackSavedValues,
  ROOT_READ_BACK_ORDER,
} from './helpers/shared_value_helper';
import { useSharedValue } from './helpers/use_shared_value';
import { MyTheme } from './my_theme';
import { navigationRef } from './navigation/navigation_ref';
import type { RootRouteName, RootStackParamList } from './navigation/routes';
import { AppLocalizationsProvider, localizationFor } from './providers/app_localizations_context';
import { navigationTheme } from './providers/app_theme';
import { localeFromMobileLanguage, LocaleProvider } from './providers/locale_provider';
import { SharedObjectsProvider, useShared } from './providers/shared_objects';
import type { SharedObjectClass } from './providers/shared_object_classes';
import { SnackBarHost } from './providers/snack_bar_host';
import { ProductRepository } from './repositories/product_repository';
import { useChangeNotifier } from './repositories/use_change_notifier';
import { ROUTE_NAMES, ROUTE_SCREENS } from './screens/route_screens';
import type { RouteScreen } from './screens/route_screens';
import { initInfo, requestPermission } from './services/cloud_messages';

const Stack = createNativeStackNavigator<RootStackParamList>();

const APP_TITLE = 'Tarvella';

/**
 * One `Stack.Screen` per route of the route table: `ROUTE_SCREENS` must hold an
 * entry for every route name, so each route the code opens is registered here.
 */
function registeredScreen<K extends RootRouteName>(name: K) {
  const { getComponent, options } = ROUTE_SCREENS[name] as RouteScreen<K>;
  return <Stack.Screen key={name} name={name} getComponent={getComponent} options={options} />;
}

/** Shown while the saved values are read back, before the navigator's first screen mounts. */
function ReadingSavedValues() {
  return (
    <View style={styles.splash} testID="reading-saved-values">
      <Text style={styles.title}>{APP_TITLE}</Text>
    </View>
  );
}

function LocalizedRoot({ children }: { children: ReactNode }) {
  // Every set of the text language builds the root again, also a set to the same code, and so
  // does every notification of the locale provider. The views below are built again only when
  // that gives another locale: their texts change only then. (Start-up alone sets the language
  // and notifies several times; each rebuild of every screen would cost the first frames.)
  useSharedValue(app_mobile_language);
  const { languageCode } = useChangeNotifier(useShared(LocaleProvider)).locale;
  const localization = useMemo(() => localizationFor(localeFromMobileLanguage(languageCode)), [languageCode]);
  return <AppLocalizationsProvider value={localization}>{children}</AppLocalizationsProvider>;
}

/**
 * The shared objects and the localisation of the root. A rebuild reaches every
 * view that reads the locale or its texts; the navigator, its screens and the
 * shared objects stay as they are.
 */
export function RootProviders({
  children,
  classes,
}: {
  children: ReactNode;
  classes?: readonly SharedObjectClass[];
}) {
  return (
    <SharedObjectsProvider classes={classes}>
      <LocalizedRoot>{children}</LocalizedRoot>
    </SharedObjectsProvider>
  );
}

/** Reads back the ten saved values that the app starts from, one after the other. */
export function loadingSharedValue(): Promise<void> {
  return readBackSavedValues(ROOT_READ_BACK_ORDER);
}

function warnOnFailure(what: string, work: Promise<void>): void {
  work.catch((error: unknown) => console.warn(`${what} failed (${errorKind(error)})`));
}

/**
 * The navigator and the app-wide hosts, once the saved values are read back.
 * Its read-back starts before the root's other start-up work (a child's
 * effect runs before its parent's).
 */
function RootScreens() {
  const productRepository = useShared(ProductRepository);
  const [savedValuesRead, setSavedValuesRead] = useState(false);

  useEffect(() => {
    let mounted = true;
    // The first screen waits for the read-back, so its first requests carry the
    // saved language and token rather than the defaults. A value that cannot be
    // read stops the read-back there; the app goes on with what it has.
    loadingSharedValue()
      .catch(() => {})
      .finally(() => {
        if (!mounted) return;
        // The language is known: the home page's answer travels while the splash and the shell draw.
        productRepository.sendHomeRequestAhead();
        setSavedValuesRead(true);
      });
    return () => {
      mounted = false;
    };
  }, [productRepository]);

  return (
    // The gesture root of every screen: the side drawers need it.
    <GestureHandlerRootView style={styles.root}>
      {savedValuesRead ? (
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          documentTitle={{ formatter: () => APP_TITLE }}
        >
          <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
            {ROUTE_NAMES.map(registeredScreen)}
          </Stack.Navigator>
        </NavigationContainer>
      ) : (
        <ReadingSavedValues />
      )}
      <SnackBarHost />
      <OverlayHost />
    </GestureHandlerRootView>
  );
}

/** The root view. */
export default function MyApp() {
  useEffect(() => {
    warnOnFailure('the notification permission request', requestPermission());
    warnOnFailure('the local notification set-up', initInfo());
  }, []);

  return (
    <SafeAreaProvider>
      <RootProviders>
        <RootScreens />
      </RootProviders>
      <StatusBar style="dark" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  splash: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyTheme.splash_screen_color,
  },
  title: { fontSize: 32, color: MyTheme.title_text },
});

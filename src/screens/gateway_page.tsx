/*
 * Draws a payment page from its gateway table row and leaves the decisions to a GatewayFlow made
 * once per mounted page. The flow answers through effects: a new stage redraws the body, while
 * toasts, closing and opening the order list are carried out here. The web view in turn hands its
 * controller and finished addresses to the same flow. Removing the route or unmounting the page
 * tells the flow to leave. At module load each route name gets a component bound to its row.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppConfig } from '../app_config';
import { showPlainToast, ToastComponent } from '../custom/toast_component';
import { access_token, user_id } from '../helpers/shared_value_helper';
import { MyTheme } from '../my_theme';
import type { RootNavigation, RootScreenProps } from '../navigation/routes';
import { readBuildEnv } from '../platform/build_env';
import { AppWebView } from '../platform/web_view';
import { useAppLocalizations, useLocale } from '../providers/app_localizations_context';
import { localeDirection, useLayoutDirection } from '../providers/layout_direction';
import { PaymentRepository } from '../repositories/payment_repository';
import { ProfileRepository } from '../repositories/profile_repository';
import { WhiteAppBar } from '../ui_elements/white_app_bar';
import { GatewayFlow } from './gateway/gateway_flow';
import type { GatewayStage } from './gateway/gateway_flow';
import { GATEWAY_ROUTES, GATEWAY_TABLE } from './gateway/gateway_table';
import type { GatewayRouteName, GatewayRow } from './gateway/gateway_table';

/** Toasts only what has something to say: a reply without a message shows nothing. */
function toastIfAny(show: (text: string) => void) {
  // Trimming is for the test only: "  " shows nothing, while " Paid " is shown with its spaces.
  return (text: string) => {
    if (text.trim() !== '') show(text);
  };
}

/**
 * One payment page of a gateway, as its row of the gateway table says:
 * "Creating order ...", the gateway's waiting text while its address is
 * asked for, then the shop's payment page in a web view, whose finished pages
 * the gateway flow reads. The back arrow and the back key close the page.
 */
function GatewayPage({ row, route }: { row: GatewayRow } & RootScreenProps<GatewayRouteName>) {
  const navigation = useNavigation<RootNavigation>();
  const texts = useAppLocalizations();
  const localeSide = localeDirection(useLocale().languageCode);
  const savedSide = useLayoutDirection();
  const direction = row.direction === 'locale' ? localeSide : savedSide;
  const { width, height } = useWindowDimensions();
  const [stage, setStage] = useState<GatewayStage>({ kind: 'creating' });

  // The state initialiser keeps one flow across renders. What it is given here is read at the
  // first render, so a later language change redraws the title but not `cancelText`.
  const [flow] = useState(() => {
    const openedWith = access_token.value;
    return new GatewayFlow({
      row,
      params: route.params,
      cancelText: row.cancelText?.(texts) ?? null,
      shopBaseUrl: AppConfig.shopBaseUrl,
      userId: user_id.value ?? 0,
      allowLocalShop: readBuildEnv().EXPO_PUBLIC_ALLOW_LOCAL_SHOP === '1',
      // Reads the token afresh at each call, so a sign-out or another sign-in while a request is
      // under way makes it false.
      sameSession: () => access_token.value === openedWith,
      // Passed as a function, so a repository is made when the flow asks for one and not on
      // opening.
      payments: () => new PaymentRepository(),
      profiles: () => new ProfileRepository(),
      effects: {
        show: setStage,
        appToast: toastIfAny((text) => ToastComponent.showDialog(text, 3)),
        plainToast: toastIfAny(showPlainToast),
        // Only the page's own route, and only while it is the one on top.
        close: () => {
          if (navigation.isFocused()) navigation.goBack();
        },
        // A push leaves this page mounted beneath the list, so neither the cleanup nor
        // `beforeRemove` runs yet and the web view can still report pages to the flow.
        openOrderList: () => navigation.push('OrderList', { from_checkout: true }),
      },
    });
  });

  useEffect(() => {
    flow.start();
    // Comes before the route is taken off the stack, earlier than the unmount. The cleanup covers
    // an unmount without this event. An ordinary removal runs both, so leave() has to bear a
    // second call.
    const unsubscribe = navigation.addListener('beforeRemove', () => flow.leave());
    return () => {
      unsubscribe();
      flow.leave();
    };
  }, [flow, navigation]);

  let body;
  if (stage.kind === 'page') {
    const page = (
      <AppWebView
        url={stage.url}
        options={{ scripts: true, mediaNeedsUserAction: true, debugging: row.debugging }}
        onCreated={(controller) => flow.attach(controller)}
        onPageFinished={(url) => flow.pageFinished(url)}
        style={row.body === 'fill' ? styles.fill : { width, height }}
        testID="gateway-web-view"
      />
    );
    // Inside a scroll view there is no fixed height for flex to fill, hence the window's width and
    // height on the web view in that case.
    body = row.body === 'fill' ? page : <ScrollView testID="gateway-scroll">{page}</ScrollView>;
  } else {
    // A built row has no waiting text, so it keeps showing the creating text until the page stage.
    const text =
      stage.kind === 'fetching' && row.address.kind === 'asked'
        ? row.address.waiting(texts)
        : row.creating(texts);
    body = (
      <View style={styles.middle}>
        <Text testID="gateway-waiting">{text}</Text>
      </View>
    );
  }

  return (
    <View style={[styles.screen, { direction }]} testID={`gateway-${row.screen}`}>
      <WhiteAppBar
        title={row.title(texts)}
        rtl={direction === 'rtl'}
        onBack={() => navigation.goBack()}
        testID="gateway-back"
      />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * Called once per route, outside any render. A component made anew during rendering would be a new
 * type to React and remount the page, starting a second flow.
 */
function gatewayScreen<K extends GatewayRouteName>(name: K): ComponentType<RootScreenProps<K>> {
  const row = GATEWAY_TABLE[name];
  function GatewayScreen(props: RootScreenProps<K>) {
    // The compiler cannot match the props of one K with those of the whole union, so they are
    // cast; the row and the route share the same name.
    return <GatewayPage row={row} {...(props as unknown as RootScreenProps<GatewayRouteName>)} />;
  }
  GatewayScreen.displayName = name;
  return GatewayScreen;
}

/** The ten gateway routes' screens, each the one gateway page fed by its row. */
export const GATEWAY_SCREENS = Object.fromEntries(
  GATEWAY_ROUTES.map((name) => [name, gatewayScreen(name)]),
) as { readonly [K in GatewayRouteName]: ComponentType<RootScreenProps<K>> };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MyTheme.white },
  fill: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

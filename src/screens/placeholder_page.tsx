import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { MyTheme } from '../my_theme';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { DirectionView, useLayoutDirection } from '../providers/layout_direction';
import { BackArrowIcon } from '../ui_elements/back_arrow_icon';

/**
 * A plain page that stands where a screen of a later release will be: its
 * title in an app bar and nothing else, so the shell and the routes that lead
 * here can be used and tested before the screen itself exists. A pushed page
 * gets a back arrow (the web preview has no back key).
 */
export function PlaceholderPage({
  title,
  testID,
  showBack = false,
  children,
}: {
  title: string;
  testID: string;
  showBack?: boolean;
  children?: ReactNode;
}) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const rtl = useLayoutDirection() === 'rtl';
  return (
    <DirectionView style={styles.page} testID={testID}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        {showBack && navigation.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            testID={`${testID}-back`}
            hitSlop={12}
            onPress={() => navigation.goBack()}
            style={rtl ? styles.backRtl : styles.back}
          >
            <BackArrowIcon color={MyTheme.dark_grey} flipped={rtl} />
          </Pressable>
        ) : null}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.body}>{children}</View>
    </DirectionView>
  );
}

/** A pushed route that has no screen of its own yet, titled with one of the app's texts. */
export function placeholderRoute(testID: string, title: (texts: AppLocalizations) => string) {
  function PlaceholderRoute() {
    const texts = useAppLocalizations();
    return <PlaceholderPage title={title(texts)} testID={testID} showBack />;
  }
  PlaceholderRoute.displayName = `PlaceholderRoute(${testID})`;
  return PlaceholderRoute;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.white },
  appBar: {
    backgroundColor: MyTheme.primar_color,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  // Sides set explicitly: the web preview reads start and end by the app-wide direction only.
  back: { marginRight: 16 },
  backRtl: { marginLeft: 16 },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: MyTheme.dark_grey, paddingVertical: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});

/**
 * Stand-ins for the pushed screens that are routed to before they exist; the
 * root registers each under its route until its screen replaces it.
 */
export const PlaceholderRoutes = {
  Chat: placeholderRoute('chat-placeholder', (texts) => texts.messages),
  NotificatonScreen: placeholderRoute('notifications-placeholder', (texts) => texts.notification),
  OrderList: placeholderRoute('order-list-placeholder', (texts) => texts.ordersList),
  Wishlist: placeholderRoute('wishlist-placeholder', (texts) => texts.myWishlist),
  CompanyPage: placeholderRoute('company-page-placeholder', (texts) => texts.theDeveloperCompany),
  ContactInfoScreen: placeholderRoute(
    'contact-info-placeholder',
    (texts) => texts.tarvellaContactInformation,
  ),
  QRViewExample: placeholderRoute('qr-view-placeholder', (texts) => texts.readProductBarcodes),
  OrderDetails: placeholderRoute('order-details-placeholder', (texts) => texts.orderDetails),
  RefundRequest: placeholderRoute('refund-request-placeholder', (texts) => texts.refundRequests),
} as const;

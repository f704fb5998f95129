import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootRouteName, RootScreenProps } from '../navigation/routes';
import { AddAddress } from './add_address';
import { CartRoute } from './cart';
import { CategoryProducts } from './category_products';
import { ChangeLanguage } from './change_language';
import { Chat } from './chat';
import { Checkout } from './checkout';
import { Clubpoint } from './clubpoint';
import { CommentsScreen } from './comments_screen';
import { CompanyPage } from './company_page';
import { ContactInfoScreen } from './contact_info_screen';
import { CurrentLocationSceen } from './current_location_sceen';
import { Filter } from './filter';
import { GATEWAY_SCREENS } from './gateway_page';
import { Login } from './login';
import { Main } from './main';
import { NotificatonScreen } from './notificaton_screen';
import { OfflineScreen } from './offline_screen';
import { OrderDetails } from './order_details';
import { OrderList } from './order_list';
import { ProductDetails } from './product_details';
import { ProfileEdit } from './profile_edit';
import { PurchaseProcessComplete } from './purchase_process_complete';
import { QRViewExample } from './qr_view_example';
import { RefundRequest } from './refund_request';
import { Registration } from './registration';
import { ShippingInfo } from './shipping_info';
import { Splash } from './splash';
import { VideoDescription } from './video_description';
import { Wallet } from './wallet';
import { Wishlist } from './wishlist';

/**
 * How one route of the root stack is drawn. The screen is looked up when the
 * route is first drawn: the bundle runs a screen's module (and the libraries
 * behind it) only then, so start-up pays for the first screens alone.
 */
export interface RouteScreen<K extends RootRouteName> {
  getComponent: () => ComponentType<RootScreenProps<K>>;
  options?: NativeStackNavigationOptions;
}

/**
 * The screen of every route of the route table. The type demands an entry for
 * each route, so a route that code can push is always registered; a screen
 * that is not built yet stands here as its placeholder page.
 */
export const ROUTE_SCREENS: { readonly [K in RootRouteName]: RouteScreen<K> } = {
  Splash: { getComponent: () => Splash },
  Login: { getComponent: () => Login },
  Main: { getComponent: () => Main },
  ChangeLanguage: { getComponent: () => ChangeLanguage },
  Cart: { getComponent: () => CartRoute },
  ProductDetails: { getComponent: () => ProductDetails },
  ShippingInfo: { getComponent: () => ShippingInfo },
  AddAddress: {
    getComponent: () => AddAddress,
    options: { presentation: 'transparentModal', animation: 'fade' },
  },
  CurrentLocationSceen: { getComponent: () => CurrentLocationSceen },
  PurchaseProcessComplete: { getComponent: () => PurchaseProcessComplete },
  Registration: { getComponent: () => Registration },
  Filter: { getComponent: () => Filter },
  CategoryProducts: { getComponent: () => CategoryProducts },
  CommentsScreen: { getComponent: () => CommentsScreen },
  VideoDescription: { getComponent: () => VideoDescription },
  Wishlist: { getComponent: () => Wishlist },
  CompanyPage: { getComponent: () => CompanyPage },
  ContactInfoScreen: { getComponent: () => ContactInfoScreen },
  QRViewExample: { getComponent: () => QRViewExample },
  ProfileEdit: { getComponent: () => ProfileEdit },
  Chat: { getComponent: () => Chat },
  NotificatonScreen: { getComponent: () => NotificatonScreen },
  OrderList: { getComponent: () => OrderList },
  OrderDetails: { getComponent: () => OrderDetails },
  RefundRequest: { getComponent: () => RefundRequest },
  Wallet: { getComponent: () => Wallet },
  Clubpoint: { getComponent: () => Clubpoint },
  Checkout: { getComponent: () => Checkout },
  OfflineScreen: { getComponent: () => OfflineScreen },
  BkashScreen: { getComponent: () => GATEWAY_SCREENS.BkashScreen },
  NagadScreen: { getComponent: () => GATEWAY_SCREENS.NagadScreen },
  SslCommerzScreen: { getComponent: () => GATEWAY_SCREENS.SslCommerzScreen },
  PaypalScreen: { getComponent: () => GATEWAY_SCREENS.PaypalScreen },
  FlutterwaveScreen: { getComponent: () => GATEWAY_SCREENS.FlutterwaveScreen },
  PaytmScreen: { getComponent: () => GATEWAY_SCREENS.PaytmScreen },
  StripeScreen: { getComponent: () => GATEWAY_SCREENS.StripeScreen },
  PaystackScreen: { getComponent: () => GATEWAY_SCREENS.PaystackScreen },
  IyzicoScreen: { getComponent: () => GATEWAY_SCREENS.IyzicoScreen },
  RazorpayScreen: { getComponent: () => GATEWAY_SCREENS.RazorpayScreen },
};

/** The route names in registration order (the first is the stack's first screen). */
export const ROUTE_NAMES = Object.keys(ROUTE_SCREENS) as RootRouteName[];
